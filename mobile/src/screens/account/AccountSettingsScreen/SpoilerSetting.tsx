/*
 * Shows the spoiler setting as a switch and saves each change at once, with an optimistic answer
 * so that it moves right away. After a successful save it also removes the review texts from the
 * Apollo cache, which makes the mounted queries that use them fetch again under the new setting.
 */
import { useApolloClient, useMutation, useQuery } from '@apollo/client/react';
import { StyleSheet, View } from 'react-native';

import { ALWAYS_SHOW_SPOILERS, SET_ALWAYS_SHOW_SPOILERS } from '../../../api/spoilers';
import { showError } from '../../../common/platform/toast';
import { LabelledSwitch } from '../../../common/widgets/LabelledSwitch';
import { Typography } from '../../../common/widgets/Typography';

/** "Always show spoilers": reviews that give the story away are then shown uncovered. */
export function SpoilerSetting() {
  const client = useApolloClient();
  const { data } = useQuery(ALWAYS_SHOW_SPOILERS);
  // Undefined until the query answers, which leaves the switch off and disabled.
  const me = data?.getCurrentUser;
  const [setAlways, { loading }] = useMutation(SET_ALWAYS_SHOW_SPOILERS);

  const onChange = async (value: boolean) => {
    // Not disabled while saving: a disabled switch would drop the keyboard's focus.
    if (!me || loading) return;
    try {
      await setAlways({
        variables: { value },
        optimisticResponse: {
          setAlwaysShowSpoilers: { __typename: 'User', id: me.id, alwaysShowSpoilers: value },
        },
      });
    } catch (error) {
      console.error('Could not change the spoiler setting', error);
      showError("Couldn't change the spoiler setting. Please try again.");
      // Skips the eviction below: the setting did not change, so the loaded texts still fit it.
      return;
    }
    // Review texts already loaded were given for the old setting: ask for them again.
    for (const id of Object.keys(client.cache.extract() as Record<string, unknown>)) {
      // Cache keys are type name and id, such as "Review:12". Only the body is removed, so the
      // rest of each review stays. This must follow the awaited save, or the texts could be asked
      // for while the server still has the old setting.
      if (id.startsWith('Review:')) client.cache.evict({ id, fieldName: 'body' });
    }
  };

  return (
    <View style={styles.section}>
      <Typography color="vorra-hc" size="lg" accessibilityRole="header" style={styles.bold}>
        Reviews
      </Typography>
      <LabelledSwitch
        label="Always show spoilers"
        hint="Show reviews that give the story away without covering them first."
        value={me?.alwaysShowSpoilers === true}
        disabled={!me}
        onChange={(value) => void onChange(value)}
        testID="accountSettings.alwaysShowSpoilers"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10, marginTop: 24 },
  bold: { fontWeight: '700' },
});
