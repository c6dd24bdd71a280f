import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function CreateListScreen() {
  return <PlaceholderScreen title="CreateList" />;
}
