import type { ScreenProps } from '../../app/navigation/types';
import { ProfileScreen } from './ProfileScreen/ProfileScreen';

/** Any member's profile, opened with a copy of their record; only its id is read. */
export function UserProfileScreen({ route }: ScreenProps<'UserProfile'>) {
  return <ProfileScreen userId={route.params?.id} showBack routeName="UserProfile" />;
}
