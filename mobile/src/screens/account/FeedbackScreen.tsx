import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function FeedbackScreen() {
  return <PlaceholderScreen title="Feedback" />;
}
