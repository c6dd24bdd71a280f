interface GraphQLAnswer<T> {
  data?: T | null;
  errors?: { message: string }[];
}

/** The GraphQL endpoint of a server address (either the base address or the endpoint itself). */
export function graphqlEndpoint(url: string): string {
  const trimmed = url.replace(/\/+$/, '');
  return trimmed.endsWith('/graphql') ? trimmed : `${trimmed}/graphql`;
}

/** Sends one operation; throws with the server's messages when it answers with errors. */
export async function gql<T = Record<string, unknown>>(
  url: string,
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<T> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await fetch(graphqlEndpoint(url), {
    method: 'POST',
    headers,
    body: JSON.stringify({ query, variables }),
  });
  const text = await response.text();
  let answer: GraphQLAnswer<T>;
  try {
    answer = JSON.parse(text) as GraphQLAnswer<T>;
  } catch {
    throw new Error(`GraphQL answer was not JSON (HTTP ${response.status}): ${text.slice(0, 200)}`);
  }
  if (answer.errors?.length) {
    throw new Error(`GraphQL errors: ${answer.errors.map((e) => e.message).join('; ')}`);
  }
  if (answer.data == null) throw new Error(`GraphQL answer had no data (HTTP ${response.status})`);
  return answer.data;
}

const SIGN_IN = `
  mutation signIn($username: String!, $password: String!) {
    signIn(username: $username, password: $password) {
      authToken
    }
  }
`;

/** Signs in through the API and returns the bearer token. */
export async function signInToken(
  url: string,
  username: string,
  password: string,
): Promise<string> {
  const data = await gql<{ signIn: { authToken: string } }>(url, SIGN_IN, { username, password });
  return data.signIn.authToken;
}
