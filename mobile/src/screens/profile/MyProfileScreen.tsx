import { useCurrentUser } from '../../app/state';
import { ProfileScreen } from './ProfileScreen/ProfileScreen';

/** The profile tab: the signed-in member, without a back button. */
export function MyProfileScreen() {
  const { currentUser } = useCurrentUser();
  return <ProfileScreen userId={currentUser?.id} showBack={false} routeName="MyProfile" />;
}
