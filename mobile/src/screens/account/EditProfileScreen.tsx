import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function EditProfileScreen() {
  return <PlaceholderScreen title="EditProfile" />;
}
