import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function ListSelectScreen() {
  return <PlaceholderScreen title="ListSelect" />;
}
