import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function ReviewScreen() {
  return <PlaceholderScreen title="Review" />;
}
