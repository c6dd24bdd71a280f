import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function GameScreen() {
  return <PlaceholderScreen title="Game" />;
}
