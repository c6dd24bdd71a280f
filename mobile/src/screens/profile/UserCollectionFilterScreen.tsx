import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function UserCollectionFilterScreen() {
  return <PlaceholderScreen title="UserCollectionFilter" />;
}
