import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function WriteReviewScreen() {
  return <PlaceholderScreen title="WriteReview" />;
}
