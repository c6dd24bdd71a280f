import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function UserBacklogScreen() {
  return <PlaceholderScreen title="UserBacklog" />;
}
