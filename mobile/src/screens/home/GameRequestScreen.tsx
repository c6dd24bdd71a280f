import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function GameRequestScreen() {
  return <PlaceholderScreen title="GameRequest" />;
}
