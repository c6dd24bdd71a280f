import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function ReviewsFromFriendsScreen() {
  return <PlaceholderScreen title="ReviewsFromFriends" />;
}
