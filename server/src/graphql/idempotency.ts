import { type ExecutionResult, getOperationAST, GraphQLError } from 'graphql';
import { maskError, type Plugin, type YogaInitialContext } from 'graphql-yoga';

import type { Context } from '../context';
import { log } from '../observability/log';
import { claimKey } from './idempotencyRecords';

export const IDEMPOTENCY_KEY_HEADER = 'idempotency-key';
/** Set on an answer that repeats the first one instead of running the request again. */
export const REPLAYED_HEADER = 'idempotent-replayed';

// Visible ASCII, as a UUID or any random id the client makes is written.
const KEY_SHAPE = /^[\x21-\x7e]{1,255}$/;

function refusal(message: string, code: string, status: number): ExecutionResult {
  return { errors: [new GraphQLError(message, { extensions: { code, http: { status } } })] };
}

const BAD_KEY = () =>
  refusal('The Idempotency-Key header must be 1 to 255 visible characters.', 'BAD_USER_INPUT', 400);
const REUSED = () =>
  refusal(
    'This Idempotency-Key was already used for a different request. Send a new key with a new request.',
    'IDEMPOTENCY_KEY_REUSED',
    422,
  );
const STILL_RUNNING = () =>
  refusal(
    'A request with this Idempotency-Key is still being processed. Please try again in a moment.',
    'IDEMPOTENCY_KEY_IN_USE',
    409,
  );

/** The result as a repeat will see it: errors as the pipeline shows them, unexpected ones masked. */
function storable(result: ExecutionResult): ExecutionResult {
  if (!result.errors?.length) return { data: result.data };
  return {
    data: result.data,
    errors: result.errors.map(
      (error) => maskError(error, 'Unexpected error.', false) as GraphQLError,
    ),
  };
}

/**
 * A mutation sent with an Idempotency-Key runs once per key and member: a repeat within a day
 * (a retry after a lost answer, a second tap, a copy sent to another process) gets the first
 * answer, and a key reused for another request is refused. Queries change nothing and ignore it.
 */
export function idempotentMutations(secret: string): Plugin<Context> {
  const replayed = new WeakSet<Request>();
  return {
    async onExecute({ args, executeFn, setExecuteFn, setResultAndStopExecution }) {
      const context = args.contextValue as Context & Partial<YogaInitialContext>;
      const key = context.request?.headers.get(IDEMPOTENCY_KEY_HEADER) ?? null;
      if (key === null || !context.params?.query) return;
      if (getOperationAST(args.document, args.operationName)?.operation !== 'mutation') return;
      if (!KEY_SHAPE.test(key)) return setResultAndStopExecution(BAD_KEY());

      const claim = await claimKey(context.db, secret, {
        key,
        userId: context.user?.id ?? null,
        query: context.params.query,
        operationName: context.params.operationName,
        variables: context.params.variables,
      });
      switch (claim.kind) {
        case 'answered':
          if (context.request) replayed.add(context.request);
          return setResultAndStopExecution(claim.result);
        case 'mismatch':
          return setResultAndStopExecution(REUSED());
        case 'busy':
          return setResultAndStopExecution(STILL_RUNNING());
        case 'first':
          setExecuteFn(async (executionArgs) => {
            let result: ExecutionResult;
            try {
              result = (await executeFn(executionArgs)) as ExecutionResult;
            } catch (error) {
              // Nothing came of it: let a retry run it again.
              await claim
                .settle({ errors: [new GraphQLError('failed')] })
                .catch((failure: unknown) => {
                  log.error({ err: failure }, 'Could not let go of an idempotency key');
                });
              throw error;
            }
            // The work is done: a failure to keep its answer must not turn it into an error.
            await claim.settle(storable(result)).catch((error: unknown) => {
              log.error({ err: error }, 'Could not keep the answer of an idempotent request');
            });
            return result;
          });
      }
    },
    onResponse({ request, response }) {
      if (replayed.has(request)) response.headers.set(REPLAYED_HEADER, 'true');
    },
  };
}
