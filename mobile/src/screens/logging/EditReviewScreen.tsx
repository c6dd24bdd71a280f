import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function EditReviewScreen() {
  return <PlaceholderScreen title="EditReview" />;
}
