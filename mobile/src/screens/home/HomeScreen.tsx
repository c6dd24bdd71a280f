import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function HomeScreen() {
  return <PlaceholderScreen title="Home" />;
}
