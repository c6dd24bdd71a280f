import type { ScreenProps } from '../../app/navigation/types';
import { ShelfScreen } from './components/ShelfScreen';

/** "My Backlog": the games a member plans to play. */
export function UserBacklogScreen({ route }: ScreenProps<'UserBacklog'>) {
  return <ShelfScreen shelf="backlog" userId={route.params.userId} />;
}
