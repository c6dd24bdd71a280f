import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function PlayStatusScreen() {
  return <PlaceholderScreen title="PlayStatus" />;
}
