/*
 * Stands in for the game page while there is no record to draw. It keeps the back button working
 * and shows a cover block, the name if one is known and grey lines for the text. When the caller
 * says the game is missing, a message takes the place of the lines while the rest stays put.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../common/theme/colors';
import { radius, space } from '../../../common/theme/tokens';
import { IconButton } from '../../../common/widgets/IconButton';
import { Typography } from '../../../common/widgets/Typography';

interface Props {
  /** The name the opener already knew, shown while the rest loads. */
  name: string | null | undefined;
  /** The answer came without the game (a wrong address, a failed request): said, not drawn. */
  missing: boolean;
  topInset: number;
  onBack: () => void;
}

/**
 * Width to height is 2:3. The block needs a fixed size because it has no picture inside to give it
 * one.
 */
const COVER = { width: 112, height: 168 };

/** The game page's shape while its record loads: the way back, a cover, the name, the text. */
export function GameSkeleton({ name, missing, topInset, onBack }: Props) {
  // The back bar is positioned absolutely, so it takes no room and the header below sets its own
  // top padding. With a topInset of 40 the button starts at 48 and the cover at 64. An empty name
  // counts as unknown and gets the grey bar. Each line's share becomes a percentage width, so 0.6
  // gives a last line of 60%.
  return (
    <View style={styles.root} testID="screen.Game.empty" accessibilityLabel="Loading the game">
      <View style={[styles.bar, { top: topInset + 8 }]}>
        <IconButton
          type="Ionicons"
          name="chevron-back"
          size={20}
          accessibilityLabel="Back"
          onPress={onBack}
          style={styles.round}
          testID="game.skeleton.back"
        />
      </View>
      <View style={[styles.header, { paddingTop: topInset + 24 }]}>
        <View style={[styles.block, COVER]} testID="game.skeleton.cover" />
        {name ? (
          <Typography color="vorra-hc" size="2xl" style={styles.name}>
            {name}
          </Typography>
        ) : (
          <View style={[styles.block, styles.nameBar]} />
        )}
      </View>
      {missing ? (
        <Typography color="vorra-mc" style={styles.missing} testID="game.skeleton.missing">
          This game could not be loaded. Go back and try again.
        </Typography>
      ) : (
        <View style={styles.lines}>
          {[0.92, 0.85, 0.95, 0.6].map((share, i) => (
            <View key={i} style={[styles.block, styles.line, { width: `${share * 100}%` }]} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The block style carries only colour and corners, so whatever uses it must add its own size, as
 * COVER, nameBar and line do. The text lines stop growing at a width of 672 and stay centred
 * beyond that.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors['vorra-background'] },
  bar: { position: 'absolute', left: space[4], zIndex: 1 },
  round: {
    width: 44,
    height: 44,
    borderRadius: radius.pill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  header: { alignItems: 'center', paddingBottom: space[6], gap: space[3] },
  block: { backgroundColor: colors['vorra-background-700'], borderRadius: radius.md },
  name: { fontWeight: '700', textAlign: 'center', paddingHorizontal: space[4] },
  nameBar: { width: 200, height: 28 },
  lines: {
    paddingHorizontal: space[4],
    gap: space[2],
    maxWidth: 672,
    width: '100%',
    alignSelf: 'center',
  },
  line: { height: 14 },
  missing: { textAlign: 'center', paddingHorizontal: space[4] },
});
