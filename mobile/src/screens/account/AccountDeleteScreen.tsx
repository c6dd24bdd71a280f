import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function AccountDeleteScreen() {
  return <PlaceholderScreen title="AccountDelete" />;
}
