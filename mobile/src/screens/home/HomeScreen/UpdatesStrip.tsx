/*
 * Draws feed entries as a sideways strip of narrow columns, each with a cover, a thin status bar
 * and a member link. An entry may lack its game or its user, and the column keeps its shape in
 * both cases. Cover presses go through the shared game openers, while the member link dispatches
 * its own navigation action.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ActivityRowActivity } from '../../../common/rows/ActivityRow';
import { PATH_OF } from '../../../app/navigation/linkPaths';
import { Avatar } from '../../../common/images/Avatar';
import { linkProps, opensInApp } from '../../../common/platform/linkPress';
import { gameHref, useGameOpeners } from '../../../common/navigation/useGameOpeners';
import { colors } from '../../../common/theme/colors';
import { playStatusColor } from '../../../common/theme/playStatus';
import { GameCoverPressable } from '../../../common/widgets/GameCoverPressable';
import { Typography } from '../../../common/widgets/Typography';
import { STRIP_MAX } from './tileSize';
import { hitArea } from '../../../common/layout/hitArea';

interface Props {
  /**
   * The order given is the order shown; entries past STRIP_MAX are dropped, so 25 entries give 10
   * columns.
   */
  entries: readonly ActivityRowActivity[];
  /**
   * Sets the column as well as the cover, so the member name below is cut to the cover's width.
   */
  width: number;
  height: number;
}

/** The first updates of the friends' feed: each game's cover, its status colour and who set it. */
export function UpdatesStrip({ entries, width, height }: Props) {
  const navigation = useNavigation();
  const { openGame, logGame } = useGameOpeners();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="home.updates.strip"
    >
      {entries.slice(0, STRIP_MAX).map((entry) => {
        // Either can be missing. Without a game, a plain block of the same size holds the place,
        // so the status bars and names still line up across the strip.
        const { game, user } = entry;
        // An entry without a user gets an empty name, which also serves as the accessibility
        // label, and its link is disabled.
        const username = user?.username ?? '';
        return (
          <View key={entry.id} style={{ width }} testID={`home.updates.entry.${entry.id}`}>
            {game ? (
              <GameCoverPressable
                game={game}
                width={width}
                height={height}
                onPress={() => openGame(game)}
                href={gameHref(game)}
                onLongPress={() => logGame(game)}
                testID={`home.updates.entry.${entry.id}.cover`}
              />
            ) : (
              <View style={[styles.noCover, { width, height }]} />
            )}
            <View
              style={[
                styles.status,
                { backgroundColor: playStatusColor(entry.playStatus?.id) ?? 'transparent' },
              ]}
              testID={`home.updates.entry.${entry.id}.status`}
            />
            <Pressable
              {...linkProps(user ? PATH_OF.UserProfile?.(user) : null, 'link')}
              accessibilityLabel={username}
              disabled={!user}
              onPress={(event) => {
                // The link has both a path and an in-app route. Navigation happens here only when
                // opensInApp accepts the press; otherwise this handler does nothing more. The user
                // check also narrows the type for the params below.
                if (user && opensInApp(event)) {
                  // A push adds a new Shared entry to the stack even if one is already on top, so
                  // going back returns to where the press was made. The nested screen name picks
                  // the profile within it.
                  navigation.dispatch(
                    StackActions.push('Shared', { screen: 'UserProfile', params: user }),
                  );
                }
              }}
              style={styles.member}
              testID={`home.updates.entry.${entry.id}.member`}
            >
              <Avatar user={user} size={16} />
              <Typography
                color="vorra-mc"
                numberOfLines={1}
                ellipsizeMode="tail"
                style={styles.name}
              >
                {username}
              </Typography>
            </Pressable>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Used twice in the member style: spread whole, then read for its vertical margin. The later
 * marginTop takes precedence over marginVertical at the top, so it has to add that margin back in:
 * a marginVertical of -10 would give 6 - 10 = -4. Without the sum the row would lose the offset
 * that belongs to its enlarged target.
 */
const MEMBER_TARGET = hitArea(null, 16);

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 8, gap: 8 },
  noCover: { borderRadius: 4, backgroundColor: colors['vorra-foreground'] },
  status: { height: 2, marginTop: 2 },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    ...MEMBER_TARGET,
    marginTop: 6 + Number(MEMBER_TARGET.marginVertical),
  },
  name: { flex: 1, fontSize: 10 },
});
