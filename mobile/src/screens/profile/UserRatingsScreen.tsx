import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function UserRatingsScreen() {
  return <PlaceholderScreen title="UserRatings" />;
}
