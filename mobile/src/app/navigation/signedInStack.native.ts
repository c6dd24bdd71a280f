// Phones load the whole app in one bundle.
export { AppStack as SignedInStack } from './AppStack';
