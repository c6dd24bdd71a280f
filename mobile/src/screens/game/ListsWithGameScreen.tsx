import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function ListsWithGameScreen() {
  return <PlaceholderScreen title="ListsWithGame" />;
}
