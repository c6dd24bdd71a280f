import type { FriendsOnGameQuery } from '../../../../api/generated/graphql';
import { plural } from '../../../../common/text/plural';
import { StarRow } from '../../../../common/widgets/StarRow';
import { Typography } from '../../../../common/widgets/Typography';
import { CommunityRow } from './CommunityRow';

/**
 * How the members the viewer follows took to the game; each row only once there is something
 * to say, so a visitor or a member who follows nobody sees neither.
 */
export function FriendsRows({ figures }: { figures: FriendsOnGameQuery['friendsOnGame'] | undefined }) {
  if (!figures) return null;
  const { played, ratings, averageRating } = figures;
  return (
    <>
      {played > 0 ? (
        <CommunityRow label="Friends Played" testID="community.row.friendsPlayed">
          <Typography color="vorra-mc" testID="community.friendsPlayed">
            {plural(played, 'friend')}
          </Typography>
        </CommunityRow>
      ) : null}
      {ratings > 0 && averageRating !== null && averageRating !== undefined ? (
        <CommunityRow label="Friends Rating" testID="community.row.friendsRating">
          <StarRow
            rating={averageRating}
            size={16}
            testID="community.friendsRating"
          />
          <Typography color="vorra-lc" size="xs">
            {`${averageRating.toFixed(1)} from ${plural(ratings, 'rating')}`}
          </Typography>
        </CommunityRow>
      ) : null}
    </>
  );
}
