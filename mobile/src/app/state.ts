// The one place screens import app-wide state from.
export { AuthProvider, useAuth, type AuthState } from './AuthProvider';
export {
  SessionProvider,
  useCurrentUser,
  type CurrentUser,
  type SessionState,
} from './SessionProvider';
export { SystemProvider, useSystem, type SystemState } from './SystemProvider';
