import { ApolloLink } from '@apollo/client';
import { ServerError } from '@apollo/client/errors';
import { tap } from 'rxjs';

import { announceSessionEnded } from '../app/sessionEnded';

const BEARER = /^Bearer\s+(\S+)$/;

interface Answer {
  data?: Record<string, unknown> | null;
  errors?: readonly { extensions?: Record<string, unknown> | null }[];
}

/**
 * Whether an answer to a request that carried a token says the server no longer knows it:
 * an unknown, idle or revoked token is treated as no member, so a signed-in request comes back
 * UNAUTHENTICATED and the current member comes back as nobody.
 */
export function refusesSignIn(operationName: string | undefined, answer: Answer): boolean {
  if (answer.errors?.some((error) => error.extensions?.code === 'UNAUTHENTICATED')) return true;
  return operationName === 'getCurrentUser' && answer.data?.getCurrentUser === null;
}

/** Tells the app when the stored sign-in has ended; the answer itself goes on unchanged. */
export function createSessionEndLink(): ApolloLink {
  return new ApolloLink((operation, forward) => {
    const headers = operation.getContext().headers as Record<string, string> | undefined;
    const token = BEARER.exec(headers?.authorization ?? '')?.[1];
    if (!token) return forward(operation);
    return forward(operation).pipe(
      tap({
        next: (answer) => {
          if (refusesSignIn(operation.operationName, answer as Answer)) announceSessionEnded(token);
        },
        error: (error: unknown) => {
          if (ServerError.is(error) && error.statusCode === 401) announceSessionEnded(token);
        },
      }),
    );
  });
}
