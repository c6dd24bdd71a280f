import { Pressable } from 'react-native';

import { linkProps, opensInApp } from '../../../../common/platform/linkPress';
import { openAddress } from '../../../../common/platform/openAddress';
import { colors } from '../../../../common/theme/colors';
import { tw } from '../../../../common/theme/tw';
import { Typography } from '../../../../common/widgets/Typography';
import type { Glyph } from './glyphs';
import { GlyphIcon } from './GlyphIcon';
import { MIN_TARGET } from '../../../../common/theme/tokens';

interface Props {
  glyph: Glyph;
  label: string | null;
  url: string | null | undefined;
  /** Read out when there is no label yet (a store whose name has not loaded). */
  fallbackLabel: string;
  testID: string;
}

/** A rounded chip with a glyph and a label that opens its address with the system. */
export function Chip({ glyph, label, url, fallbackLabel, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      {...linkProps(url, 'link')}
      // Opens in a new tab, as the press does.
      {...(url ? { hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } } : null)}
      accessibilityLabel={label ?? fallbackLabel}
      disabled={!url}
      onPress={(event) => {
        if (opensInApp(event)) void openAddress(url ?? null);
      }}
      style={({ pressed }) => [
        tw`flex-row items-center rounded-full bg-vorra-foreground px-3 py-2 mr-2 mb-2`,
        { minHeight: MIN_TARGET },
        pressed && tw`opacity-60`,
      ]}
    >
      <GlyphIcon glyph={glyph} color={colors['vorra-mc']} />
      {label ? (
        <Typography color="vorra-mc" size="sm" style={tw`ml-2`}>
          {label}
        </Typography>
      ) : null}
    </Pressable>
  );
}
