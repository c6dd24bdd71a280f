import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function UserActivityScreen() {
  return <PlaceholderScreen title="UserActivity" />;
}
