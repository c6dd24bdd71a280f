import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function MyProfileScreen() {
  return <PlaceholderScreen title="MyProfile" />;
}
