/*
 * Shows the start of a member's feed as a horizontal row of game covers. The feed is asked for by
 * user id, cut to `SHOWN` entries, and each entry that has a game becomes a cover which opens the
 * game on a press and starts logging it on a long press. The heading stays visible without
 * entries; the row itself is left out.
 */
import { useQuery } from '@apollo/client/react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GET_USER_FEED } from '../../../api/feed';
import type { UserInfoFragment } from '../../../api/generated/graphql';
import { gameHref, useGameOpeners } from '../../../common/navigation/useGameOpeners';
import { CoverWithStatusBar } from '../components/CoverWithStatusBar';
import { SectionHeading } from './SectionHeading';
import { useSharedHref, useSharedPush } from './useSharedPush';
import { useContentWidth } from '../../../common/layout/ContentColumn';

/**
 * Applied after the answer arrives and before entries without a game are dropped, so the row can
 * hold fewer than five covers.
 */
const SHOWN = 5;

/** A little more than three covers across the window. */
export const activityCoverWidth = (windowWidth: number) => (windowWidth - 32) / 3.2 - 8;

/** "Activity": the member's five latest status changes as covers with the status's colour under them. */
export function ProfileActivitySection({ user }: { user: UserInfoFragment }) {
  const push = useSharedPush();
  const hrefOf = useSharedHref();
  const { openGame, logGame } = useGameOpeners();
  const width = useContentWidth();
  // This query takes the id as a string, while the user object's own id is passed unchanged to the
  // other sections' queries.
  const { data } = useQuery(GET_USER_FEED, { variables: { userId: String(user.id) } });
  // While the feed is loading or has failed this is an empty list, which hides the row just as an
  // empty feed does.
  const items = data?.getUserFeed.slice(0, SHOWN) ?? [];
  // A content width of 390 gives (390 - 32) / 3.2 - 8 = 103.875. With its two margins of 4 each
  // cover takes about 112, so part of a fourth one shows and hints that the row scrolls.
  const coverWidth = activityCoverWidth(width);

  return (
    <View testID="profile.activity">
      <SectionHeading
        title="Activity"
        testID="profile.activity.heading"
        onViewAll={() => push('UserActivity', { user: { ...user } })}
        viewAllHref={hrefOf('UserActivity', { user })}
      />
      {items.length > 0 && (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          {items.map((item) =>
            item.game ? (
              <View key={item.id} style={styles.item}>
                <CoverWithStatusBar
                  game={item.game}
                  width={coverWidth}
                  statusId={item.playStatus?.id}
                  onPress={() => item.game && openGame(item.game)}
                  href={gameHref(item.game)}
                  onLongPress={() => item.game && logGame(item.game)}
                  testID={`profile.activity.item.${item.id}`}
                />
              </View>
            ) : null,
          )}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 12 },
  item: { marginHorizontal: 4 },
});
