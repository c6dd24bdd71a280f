/*
 * Shows three counts side by side in one rounded box. Each count passes through countText, so a
 * value that is still undefined draws as blank while a real zero draws as "0".
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../../common/theme/colors';
import { Typography } from '../../../../common/widgets/Typography';
import { countText } from './communityRules';

export interface CountsBoxProps {
  wishlists: number | undefined;
  backlogs: number | undefined;
  played: number | undefined;
}

/** How many members wish for the game, keep it in their backlog and have played it. */
export function CountsBox({ wishlists, backlogs, played }: CountsBoxProps) {
  // The label doubles as the React key and as the tail of the testID, as in
  // "community.counts.Backlogs", so labels must stay distinct and renaming one changes its testID
  // too.
  const columns = [
    { label: 'Wishlists', value: wishlists },
    { label: 'Backlogs', value: backlogs },
    { label: 'Played', value: played },
  ];
  return (
    <View style={styles.box} testID="community.counts">
      {columns.map(({ label, value }) => (
        <View key={label} style={styles.column} testID={`community.counts.${label}`}>
          <Typography color="vorra-hc" size="2xl" style={styles.number}>
            {countText(value)}
          </Typography>
          <Typography color="vorra-mc" size="sm">
            {label}
          </Typography>
        </View>
      ))}
    </View>
  );
}

/**
 * With space-evenly and a minimum column width, short numbers such as 7 do not pull the columns
 * together.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    borderRadius: 12,
    paddingVertical: 16,
    backgroundColor: colors['vorra-background-500'],
  },
  column: { alignItems: 'center', minWidth: 72 },
  // Keeps the row's height while a number is still blank.
  number: { fontWeight: '700', minHeight: 32 },
});
