import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function UserCollectionFilterPlatformsScreen() {
  return <PlaceholderScreen title="UserCollectionFilterPlatforms" />;
}
