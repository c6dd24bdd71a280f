import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function UserListsScreen() {
  return <PlaceholderScreen title="UserLists" />;
}
