import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function EditListScreen() {
  return <PlaceholderScreen title="EditList" />;
}
