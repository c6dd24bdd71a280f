/*
 * Lists release dates by platform, with the platform name on the left and its dates stacked on the
 * right. groupReleaseDates does the grouping, and this component draws the groups and lines in the
 * order it receives them.
 */
import { View } from 'react-native';

import { tw } from '../../../../common/theme/tw';
import { Typography } from '../../../../common/widgets/Typography';
import { groupReleaseDates, type ReleaseDateRecord } from './releaseDates';
import { Section } from './Section';

export function ReleaseDates({
  dates,
}: {
  dates: readonly ReleaseDateRecord[] | null | undefined;
}) {
  // The platform name is the React key below, so there must be one group per platform. Null or
  // undefined dates are passed on as they are, and the number of groups, not of records, decides
  // between content and "N/A".
  const groups = groupReleaseDates(dates);
  return (
    <Section
      title="Release Dates"
      hasContent={groups.length > 0}
      testID="game.overview.releaseDates"
    >
      {groups.map((group, g) => (
        <View
          key={group.platform}
          style={tw`flex-row justify-between py-1`}
          testID={`game.overview.releaseDates.${g}`}
        >
          <Typography
            color="vorra-mc"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={tw`flex-1 mr-4`}
          >
            {group.platform}
          </Typography>
          <View style={tw`items-end`}>
            {group.lines.map((line) => (
              <Typography key={line.id} color="vorra-hc">
                {line.text}
                {line.region ? (
                  <Typography color="vorra-lc">{` (${line.region})`}</Typography>
                ) : null}
              </Typography>
            ))}
          </View>
        </View>
      ))}
    </Section>
  );
}
