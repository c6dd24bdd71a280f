import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function AccountSettingsScreen() {
  return <PlaceholderScreen title="AccountSettings" />;
}
