/*
 * Passes the route's user id to the shared list under a fixed title; a `title` in the params is
 * not read.
 */
import type { ScreenProps } from '../../app/navigation/types';
import { FollowListScreen } from './components/FollowListScreen';

/** The members a member follows. */
export function FollowingScreen({ route }: ScreenProps<'Following'>) {
  return <FollowListScreen userId={route.params.user.id} title="Following" />;
}
