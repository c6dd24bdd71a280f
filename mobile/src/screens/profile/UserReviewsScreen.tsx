import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function UserReviewsScreen() {
  return <PlaceholderScreen title="UserReviews" />;
}
