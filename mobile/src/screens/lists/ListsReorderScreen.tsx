import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function ListsReorderScreen() {
  return <PlaceholderScreen title="ListsReorder" />;
}
