import { useMutation, useQuery } from '@apollo/client/react';
import { ActivityIndicator, StyleSheet, Switch, View } from 'react-native';

import { PROFILE_MEMBERS_ONLY, SET_PROFILE_MEMBERS_ONLY } from '../../../api/accountControls';
import { showError } from '../../../common/platform/toast';
import { colors } from '../../../common/theme/colors';
import { MIN_TARGET, space } from '../../../common/theme/tokens';
import { Typography } from '../../../common/widgets/Typography';

const LABEL = 'Profile visible to members only';

/** Whether visitors without an account may see the member's profile, lists and reviews. */
export function ProfileVisibility() {
  const { data, loading } = useQuery(PROFILE_MEMBERS_ONLY);
  const [save, { loading: saving }] = useMutation(SET_PROFILE_MEMBERS_ONLY);
  const value = data?.getCurrentUser?.membersOnly ?? false;
  const ready = !loading && data?.getCurrentUser != null;

  const change = async (next: boolean) => {
    if (saving) return;
    try {
      await save({ variables: { value: next } });
    } catch (error) {
      console.error('Saving the profile visibility failed', error);
      showError("Couldn't change who sees your profile. Please try again.");
    }
  };

  return (
    <View style={styles.section}>
      <Typography color="vorra-hc" size="lg" accessibilityRole="header" style={styles.bold}>
        Privacy
      </Typography>
      <View style={styles.row}>
        <View style={styles.text}>
          <Typography color="vorra-hc" nativeID="accountSettings.membersOnly.label">
            {LABEL}
          </Typography>
          <Typography color="vorra-mc" size="sm">
            {"Visitors without an account then don't see your profile, lists or reviews."}
          </Typography>
        </View>
        {saving || !ready ? (
          <ActivityIndicator
            color={colors['vorra-hc']}
            accessibilityLabel={saving ? 'Saving' : 'Loading'}
            style={styles.target}
          />
        ) : null}
        <Switch
          value={value}
          disabled={!ready || saving}
          onValueChange={(next) => void change(next)}
          accessibilityLabel={LABEL}
          aria-labelledby="accountSettings.membersOnly.label"
          trackColor={{ true: colors['vorra-green'], false: colors['vorra-background-500'] }}
          thumbColor={colors['vorra-hc']}
          // The web's switch paints its own teal thumb when on unless told otherwise.
          {...{ activeThumbColor: colors['vorra-hc'] }}
          style={styles.target}
          testID="accountSettings.membersOnly"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: space[2], marginTop: space[2] },
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  text: { flex: 1, gap: space[1] },
  target: { minWidth: MIN_TARGET, minHeight: MIN_TARGET },
});
