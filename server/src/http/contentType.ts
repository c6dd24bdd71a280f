import { textResponse, withHeaders } from './body';

/** GraphQL over POST comes as JSON; anything a plain HTML form can send is refused. */
const POST_TYPES = ['application/json', 'application/graphql-response+json'];

/**
 * The request to go on with, or the 415 answer. The GraphQL layer reads every accepted type as
 * plain JSON, so it is handed that.
 */
export function jsonPostOnly(request: Request): Request | Response {
  if (request.method !== 'POST') return request;
  const type = (request.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
  if (!POST_TYPES.includes(type)) {
    return textResponse(415, `POST requests must be sent as ${POST_TYPES.join(' or ')}`, {
      accept: POST_TYPES.join(', '),
    });
  }
  if (type === 'application/json') return request;
  const headers = new Headers(request.headers);
  headers.set('content-type', 'application/json');
  return withHeaders(request, headers);
}
