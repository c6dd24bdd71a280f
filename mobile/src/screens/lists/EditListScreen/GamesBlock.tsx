/*
 * Draws the games part of the list editor: a heading with the count, and a strip of covers that
 * opens the games page. While loading is set, an overlay with a progress bar covers the strip and
 * presses do not open anything. If loading has failed, the overlay offers a retry in place of the
 * loading text.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../common/theme/colors';
import { CoverTile } from '../../../common/widgets/CoverTile';
import { Typography } from '../../../common/widgets/Typography';
import type { ListEntry } from '../../../stores/listEdit';
import { plural } from '../../../common/text/plural';
import { useContentWidth } from '../../../common/layout/ContentColumn';

interface Props {
  entries: readonly ListEntry[];
  /**
   * Passed separately because the strip shows six entries at most and, during loading, fewer
   * entries may be held than the list has.
   */
  count: number;
  loading: boolean;
  /** Share of the entries loaded so far, 0 to 1. */
  progress: number;
  /**
   * Only looked at while loading is true, since the retry is part of the loading overlay.
   */
  failed: boolean;
  onRetry: () => void;
  onOpen: () => void;
}

/**
 * Sets both how many covers are drawn and how wide each one is, so the strip stays filled.
 */
const STRIP_SIZE = 6;

/** "Edit games", the count and the first covers; a progress overlay while entries load. */
export function GamesBlock({ entries, count, loading, progress, failed, onRetry, onOpen }: Props) {
  // Read once, as the page's other widths are.
  const contentWidth = useContentWidth();
  // 24 is the block's padding of 12 on both sides, and 8 the gap after each cover. A content width
  // of 390 gives (390 - 24) / 6 - 8 = 53 wide and 79.5 high. The initializer runs on the first
  // render only, so the covers keep their size if the width changes later.
  const [cover] = useState(() => {
    const width = (contentWidth - 24) / STRIP_SIZE - 8;
    return { width, height: width * 1.5 };
  });
  // Both the heading and the strip come through here. The strip stays pressable while loading
  // because the retry sits inside it, so the check has to be made here.
  const open = () => {
    if (!loading) onOpen();
  };

  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <Pressable
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel="Edit games"
          accessibilityState={{ disabled: loading }}
          hitSlop={8}
          testID="editList.editGames"
        >
          <Typography color={colors['vorra-green']} style={styles.link}>
            Edit games
          </Typography>
        </Pressable>
        <Typography color="vorra-mc" size="sm" testID="editList.count">
          {plural(count, 'game')}
        </Typography>
      </View>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={`Edit games: ${plural(count, 'game')}`}
        style={[styles.strip, { height: cover.height }]}
        testID="editList.strip"
      >
        {entries.slice(0, STRIP_SIZE).map((entry) => (
          <CoverTile
            key={entry.id}
            game={entry.game}
            width={cover.width}
            height={cover.height}
            showText={false}
          />
        ))}
        {loading ? (
          <View style={styles.overlay} testID="editList.loading">
            {failed ? (
              <Pressable
                onPress={onRetry}
                accessibilityRole="button"
                accessibilityLabel="Couldn't load the games. Try again"
                testID="editList.retry"
              >
                <Typography color="vorra-hc" size="sm">
                  {"Couldn't load the games. Try again"}
                </Typography>
              </Pressable>
            ) : (
              <Typography color="vorra-hc" size="sm">
                loading games...
              </Typography>
            )}
            <View style={styles.track}>
              <View
                style={[styles.fill, { width: `${progress * 100}%` }]}
                testID="editList.progress"
                accessibilityRole="progressbar"
                accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
              />
            </View>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The overlay is positioned absolutely to lie over the covers without moving them. The track hides
 * its overflow so that the square-cornered fill is cut to the rounded ends.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 12, gap: 8 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { fontWeight: 'bold' },
  strip: { flexDirection: 'row', gap: 8, minHeight: 40 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: 'rgba(6, 16, 31, 0.8)',
  },
  track: {
    width: '60%',
    height: 6,
    borderRadius: 3,
    backgroundColor: colors['vorra-background-500'],
    overflow: 'hidden',
  },
  fill: { height: 6, backgroundColor: colors['vorra-green'] },
});
