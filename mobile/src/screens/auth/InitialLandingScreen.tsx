/*
 * Shows the signed-out landing screen: logo, tagline and sign-up button over a background picture,
 * with the sign-in and legal links beneath. It keeps no state; the two ways on simply navigate to
 * the `SignUp` and `SignIn` routes.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/navigation/types';
import { Typography } from '../../common/widgets/Typography';
import { AuthButton } from './AuthButton';
import { LegalLinks } from '../../common/widgets/LegalLinks';
import { SignInFooterLink } from './AuthFooterLink';
import { AuthLayout } from './AuthLayout';
import { AuthLogo } from './AuthLogo';
import { INITIAL_LANDING_IMG } from './images';

export function InitialLandingScreen({ navigation }: ScreenProps<'InitialLanding'>) {
  return (
    <AuthLayout background={INITIAL_LANDING_IMG} testID="screen.InitialLanding">
      <View style={styles.spread}>
        <AuthLogo />
        <View style={styles.pitch}>
          <Typography color="vorra-hc" style={styles.tagline}>
            Discover new games, keep track of the ones you want to play, and connect with friends.
          </Typography>
          <AuthButton
            label="Sign Up"
            testID="landing.signUp"
            onPress={() => navigation.navigate('SignUp')}
          />
        </View>
      </View>
      <SignInFooterLink testID="landing.signIn" onPress={() => navigation.navigate('SignIn')} />
      <LegalLinks testID="landing.legal" />
    </AuthLayout>
  );
}

/**
 * `spread` takes the height the links leave over, which keeps them at the foot, and `space-evenly`
 * puts equal gaps above, between and below the logo and the pitch.
 */
const styles = StyleSheet.create({
  spread: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  pitch: { alignItems: 'center', gap: 28 },
  tagline: { fontSize: 20, lineHeight: 28, fontWeight: '700', textAlign: 'center' },
});
