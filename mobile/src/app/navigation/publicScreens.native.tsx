// Phones load the whole app in one bundle, with the client and session around it.
export { PublicShared as PublicSharedScreen } from './PublicShared';
