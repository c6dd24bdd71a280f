import { type App, createApp } from '../app';
import type { RequestEnv } from '../graphql/yoga';
import { freshReads } from '../db/connection';
import type { AppDeps } from '../deps';
import { handleSignOut, SIGN_OUT_PATH } from '../modules/accounts/signOutRoute';
import { EXPORT_PATH } from '../modules/export/exportRoute';
import { jsonPostOnly } from './contentType';
import { withCors } from './cors';
import { createLeanGraphql } from './leanGraphql';
import { CpuBudget } from './cpuBudget';
import { operationalRoute } from './operational';
import { OverloadGate, overloaded } from './overload';

const API_PATHS = new Set(['/graphql', SIGN_OUT_PATH, EXPORT_PATH]);

/**
 * The app as the server runs it: the routes of `createApp` behind the guards of a public
 * service (an overload limit for this process, CORS and JSON-only POSTs on the API), plus the
 * sign-out address that revokes a token.
 */
export function createServerApp(deps: AppDeps): App {
  const app = createApp(deps);
  const gate = new OverloadGate(deps.config.overload);
  const cpu = new CpuBudget(deps.config.overload.cpuShare);
  // Over its CPU budget with requests already waiting, the process turns new ones away at
  // once: a heavy crowd gets "try again" instead of a queue it will wait seconds in.
  const shedding = () => gate.queued > 0 && cpu.over;
  const cors = { origins: deps.config.corsOrigins };
  const lean = app.knownQueries ? createLeanGraphql(deps, app.knownQueries, cors) : null;

  // Everything behind the overload gate.
  function guarded(request: Request, pathname: string, env?: Partial<RequestEnv>) {
    if (!API_PATHS.has(pathname)) return app.fetch(request, env);
    return withCors(request, cors, async (checked) => {
      const signOut = await handleSignOut(checked, deps.db);
      if (signOut) return signOut;
      const json = jsonPostOnly(checked);
      return json instanceof Response ? json : app.fetch(json, env);
    });
  }

  return {
    Request: app.Request,
    busy: () => cpu.over,
    fetch(request, env) {
      freshReads(deps.db);
      const { pathname } = new URL(request.url);
      const operational = operationalRoute(pathname, deps);
      if (operational) return operational;
      if (API_PATHS.has(pathname) && shedding()) return Promise.resolve(overloaded());
      return gate.run(() => guarded(request, pathname, env), env?.arrivedAt);
    },
    serveBuffered(request, env, toRequest) {
      if (!lean?.accepts(request)) return null;
      if (shedding()) return Promise.resolve(overloaded());
      freshReads(deps.db);
      // The same slot serves the full pipeline when the short way declines.
      return gate.run(async () => {
        const outcome = await lean.answer(request, env);
        if (outcome && 'buffered' in outcome) return outcome;
        // A query that ran and failed is answered from that run, not run again.
        const full = outcome ? { ...env, executed: outcome.executed } : env;
        return guarded(toRequest(request), '/graphql', full);
      }, env.arrivedAt);
    },
  };
}
