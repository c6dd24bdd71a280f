import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function PopularWithFriendsScreen() {
  return <PlaceholderScreen title="PopularWithFriends" />;
}
