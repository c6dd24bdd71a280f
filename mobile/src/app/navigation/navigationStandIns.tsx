// Stand-ins for screens of later issues, so the route tests can press links between them.
import { useNavigation } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

import { openLogGame } from '../../common/navigation/logGameSheet';
import { useAuth } from '../AuthProvider';
import { NavLink } from './NavLink';

/**
 * Offers two ways out of a tab: a link to a shared screen, and the log-game sheet, which is handed
 * the game and this screen's navigation. The tests find both by accessibility label.
 */
export function SearchStandIn() {
  const navigation = useNavigation();
  return (
    <>
      <Text>Search</Text>
      <NavLink mobile={['Review', { reviewID: 12 }]} accessibilityLabel="open review">
        <Text>a review</Text>
      </NavLink>
      <Pressable
        accessibilityLabel="log game"
        onPress={() => openLogGame({ game: { id: 5, name: 'Celeste' }, navigation })}
      />
    </>
  );
}

/**
 * The middle step of the Search, Review, Game path; its 'open game' label also tells the tests
 * that back has returned here.
 */
export function ReviewStandIn() {
  const navigation = useNavigation();
  return (
    <>
      <Text>Review</Text>
      <NavLink mobile={['Game', { id: 5, name: 'Celeste' }]} accessibilityLabel="open game">
        <Text>Celeste</Text>
      </NavLink>
      <Pressable accessibilityLabel="back" onPress={() => navigation.goBack()} />
    </>
  );
}

export function GameStandIn() {
  const navigation = useNavigation();
  return (
    <>
      <Text>Game</Text>
      <Pressable accessibilityLabel="back" onPress={() => navigation.goBack()} />
    </>
  );
}

/**
 * Calls the real signOut from the auth provider, so pressing it exercises the actual switch to the
 * signed-out screens.
 */
export function MenuStandIn() {
  const { signOut } = useAuth();
  return <Pressable accessibilityLabel="Sign Out" onPress={() => void signOut()} />;
}

/**
 * Its text marks the signed-out state: tests look for it after a sign-out and check its absence
 * during start-up.
 */
export function LandingStandIn() {
  const navigation = useNavigation();
  return (
    <>
      <Text>Landing</Text>
      <Pressable accessibilityLabel="Sign In" onPress={() => navigation.navigate('SignIn')} />
    </>
  );
}

export function SignInStandIn() {
  return <Text>Sign-in form</Text>;
}

export function HomeStandIn() {
  return <Text>Home feed</Text>;
}
