import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function GameReviewsScreen() {
  return <PlaceholderScreen title="GameReviews" />;
}
