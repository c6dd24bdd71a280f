import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function UserProfileScreen() {
  return <PlaceholderScreen title="UserProfile" />;
}
