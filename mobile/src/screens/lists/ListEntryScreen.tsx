import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function ListEntryScreen() {
  return <PlaceholderScreen title="ListEntry" />;
}
