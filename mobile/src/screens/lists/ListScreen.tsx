import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function ListScreen() {
  return <PlaceholderScreen title="List" />;
}
