import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function FriendActivityScreen() {
  return <PlaceholderScreen title="FriendActivity" />;
}
