import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function FollowingScreen() {
  return <PlaceholderScreen title="Following" />;
}
