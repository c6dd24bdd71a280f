import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function CollectionListScreen() {
  return <PlaceholderScreen title="CollectionList" />;
}
