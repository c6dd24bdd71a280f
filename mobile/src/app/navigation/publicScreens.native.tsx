// Phones load the whole app in one bundle.
export { PublicShared as PublicSharedScreen } from './publicApp';
