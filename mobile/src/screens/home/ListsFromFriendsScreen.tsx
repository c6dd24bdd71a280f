import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function ListsFromFriendsScreen() {
  return <PlaceholderScreen title="ListsFromFriends" />;
}
