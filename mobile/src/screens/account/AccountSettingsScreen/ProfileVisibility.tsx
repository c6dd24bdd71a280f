/*
 * Shows the members-only setting as a switch and saves each change at once. The switch has no
 * state of its own: it draws the value in the Apollo cache, which the query fills and the mutation
 * updates. An optimistic answer makes it move right away, and a failed save brings the old value
 * back along with a toast.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { StyleSheet, View } from 'react-native';

import { PROFILE_MEMBERS_ONLY, SET_PROFILE_MEMBERS_ONLY } from '../../../api/accountControls';
import { showError } from '../../../common/platform/toast';
import { LabelledSwitch } from '../../../common/widgets/LabelledSwitch';
import { Typography } from '../../../common/widgets/Typography';

/** Whether visitors without an account may see the member's profile, lists and reviews. */
export function ProfileVisibility() {
  const { data } = useQuery(PROFILE_MEMBERS_ONLY);
  // Missing until the query answers; the switch is then off and disabled, because the optimistic
  // answer needs the member's id.
  const me = data?.getCurrentUser;
  const [save, { loading }] = useMutation(SET_PROFILE_MEMBERS_ONLY);

  const onChange = async (value: boolean) => {
    // Not disabled while saving: a disabled switch would drop the keyboard's focus.
    if (!me || loading) return;
    try {
      // Type name and id let Apollo write the assumed answer onto the cached member that the query
      // reads. If the call fails, Apollo drops it again and the switch returns by itself.
      await save({
        variables: { value },
        optimisticResponse: {
          setMembersOnly: { __typename: 'User', id: me.id, membersOnly: value },
        },
      });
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
      <LabelledSwitch
        label="Profile visible to members only"
        hint="Visitors without an account then don't see your profile, lists or reviews."
        value={me?.membersOnly === true}
        disabled={!me}
        onChange={(value) => void onChange(value)}
        testID="accountSettings.membersOnly"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10, marginTop: 24 },
  bold: { fontWeight: '700' },
});
