import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function FollowersScreen() {
  return <PlaceholderScreen title="Followers" />;
}
