import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function ListEntriesScreen() {
  return <PlaceholderScreen title="ListEntries" />;
}
