import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function MergeListsScreen() {
  return <PlaceholderScreen title="MergeLists" />;
}
