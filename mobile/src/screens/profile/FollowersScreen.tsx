import type { ScreenProps } from '../../app/navigation/types';
import { FollowListScreen } from './components/FollowListScreen';

/** The members who follow a member. */
export function FollowersScreen({ route }: ScreenProps<'Followers'>) {
  return <FollowListScreen userId={route.params.user.id} title="Followers" />;
}
