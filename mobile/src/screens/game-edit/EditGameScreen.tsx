import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function EditGameScreen() {
  return <PlaceholderScreen title="EditGame" />;
}
