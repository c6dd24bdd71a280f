import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function MyGamesScreen() {
  return <PlaceholderScreen title="My Games" />;
}
