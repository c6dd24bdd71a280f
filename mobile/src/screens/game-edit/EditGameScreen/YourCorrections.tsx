/*
 * Asks for the member's newest correction of the game and draws its status in a box, with a link
 * to the full list.
 */
import { useQuery } from '@apollo/client/react';
import { StyleSheet, View } from 'react-native';

import { MY_CORRECTIONS } from '../../../api/moderation';
import { NavLink } from '../../../app/navigation/NavLink';
import { colors } from '../../../common/theme/colors';
import { Typography } from '../../../common/widgets/Typography';
import { CorrectionStatus } from '../MyCorrectionsScreen/CorrectionStatus';

/** Above the editor: what became of the member's latest correction of this game. */
export function YourCorrections({ gameId }: { gameId: number }) {
  // The cached answer is drawn at once and the server is asked as well, so a status that changed
  // since the last visit replaces the old one.
  const { data } = useQuery(MY_CORRECTIONS, {
    variables: { gameId, limit: 1 },
    fetchPolicy: 'cache-and-network',
  });
  // `data` is undefined until an answer is there, and an empty list gives undefined too.
  const latest = data?.myCorrections[0];
  // Loading, a failure without data and no correction yet all draw nothing, so the editor below
  // never waits for this box.
  if (!latest) return null;
  return (
    <View style={styles.box} testID="editGame.yourCorrections">
      <Typography color="vorra-mc" size="sm" style={styles.bold}>
        Your last correction of this game
      </Typography>
      <CorrectionStatus correction={latest} testID="editGame.yourCorrections.latest" />
      <NavLink
        mobile={['MyCorrections']}
        contentContainerStyle={styles.link}
        testID="editGame.yourCorrections.all"
      >
        <Typography color="vorra-accent" size="sm" style={styles.bold}>
          All my corrections
        </Typography>
      </NavLink>
    </View>
  );
}

/**
 * `flex-start` stops the link from stretching across the whole box.
 */
const styles = StyleSheet.create({
  box: {
    gap: 4,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingTop: 8,
    borderRadius: 12,
    backgroundColor: colors['vorra-foreground'],
  },
  bold: { fontWeight: '700' },
  link: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
});
