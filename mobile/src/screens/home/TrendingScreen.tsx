import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function TrendingScreen() {
  return <PlaceholderScreen title="Trending" />;
}
