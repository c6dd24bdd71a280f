import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function GamePlayersScreen() {
  return <PlaceholderScreen title="GamePlayers" />;
}
