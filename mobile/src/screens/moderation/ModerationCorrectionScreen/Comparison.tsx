/*
 * Draws a table that sets the fields of a game beside their proposed values and marks what
 * differs. Comparison walks the fields in a fixed order, asks fieldChanged whether to highlight
 * each one, and renders FieldValue once per side with the opposite side as reference. FieldValue
 * turns text, pictures or lists into output, with markEntries labelling the single entries and
 * EntryLine printing the label. Nothing is kept between renders; it all follows from the two
 * proposals passed in.
 */
import { Image } from 'expo-image';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { getImageUrl } from '../../../common/images/imageUrls';
import { getDatePrecision, getLinkType, getRegion } from '../../../common/text/gameChoices';
import { formatReleaseDate } from '../../../common/text/releaseDate';
import { colors } from '../../../common/theme/colors';
import { Typography } from '../../../common/widgets/Typography';
import { type EntryMark, type Field, fieldChanged, markEntries, type Proposal } from './compare';

interface Props {
  /**
   * Null stands for a new game: the left side then shows a note in place of values, and the right
   * side is compared with EMPTY.
   */
  current: Proposal | null;
  proposed: Proposal;
  /** The width of one side, for the pictures. */
  columnWidth: number;
}

/**
 * Null means no label at all, so unchanged entries appear as plain text. The Record type makes the
 * compiler demand an entry for each mark.
 */
const MARK_WORDS: Record<EntryMark, string | null> = {
  same: null,
  changed: 'Changed',
  new: 'New',
  removed: 'Removed',
};

const FIELD_LABELS: Record<Field, string> = {
  name: 'Name',
  description: 'Description',
  covers: 'Covers',
  screenshots: 'Screenshots',
  links: 'Links',
  releaseDates: 'Release dates',
  stores: 'Stores',
};

/** Every field of the game, as it is on the left and as proposed on the right. */
export function Comparison({ current, proposed, columnWidth }: Props) {
  // The order here is the order on the page. A field left out of this array isn't shown, even if
  // it has a label above, and the compiler won't point that out.
  const fields: Field[] = [
    'name',
    'description',
    'covers',
    'screenshots',
    'links',
    'releaseDates',
    'stores',
  ];
  return (
    <View style={styles.table} testID="correction.comparison">
      <View style={[styles.sides, styles.heads]}>
        <Typography color="vorra-mc" style={[styles.side, styles.bold]}>
          As it is
        </Typography>
        <Typography color="vorra-mc" style={[styles.side, styles.bold]}>
          As proposed
        </Typography>
      </View>
      {fields.map((field) => {
        // Gets the original null rather than EMPTY for a new game. The result drives both the word
        // in the heading and the green border, so the change doesn't depend on colour alone.
        const changed = fieldChanged(field, current, proposed);
        return (
          <View
            key={field}
            style={[styles.field, changed && styles.fieldChanged]}
            testID={`correction.field.${field}`}
          >
            <Typography color="vorra-hc" style={styles.bold} accessibilityRole="header">
              {changed ? `${FIELD_LABELS[field]} · changed` : FIELD_LABELS[field]}
            </Typography>
            <View style={styles.sides}>
              <View style={styles.side} testID={`correction.field.${field}.current`}>
                {current ? (
                  <FieldValue
                    field={field}
                    side="current"
                    value={current}
                    other={proposed}
                    width={columnWidth}
                  />
                ) : (
                  <Typography color="vorra-lc">A new game: nothing yet.</Typography>
                )}
              </View>
              <View style={styles.side} testID={`correction.field.${field}.proposed`}>
                <FieldValue
                  field={field}
                  side="proposed"
                  value={proposed}
                  other={current ?? EMPTY}
                  width={columnWidth}
                />
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Reference for the right side when there is no current game, which spares FieldValue a null case.
 * It may be declared below Comparison because it is read only when the component renders, after
 * the module has finished loading.
 */
const EMPTY: Proposal = {
  name: '',
  description: '',
  covers: [],
  screenshots: [],
  links: [],
  releaseDates: [],
  stores: [],
};

/**
 * The side matters because the same difference reads differently from each column: markEntries is
 * told which side it is marking, and gets that side's entries first and the opposite ones second.
 * The branches go from plain text to pictures, and what remains are the three list fields.
 */
function FieldValue({
  field,
  side,
  value,
  other,
  width,
}: {
  field: Field;
  side: 'current' | 'proposed';
  value: Proposal;
  other: Proposal;
  width: number;
}) {
  // An empty string is falsy, so an empty name or description shows as None instead of leaving a
  // blank cell.
  if (field === 'name' || field === 'description') {
    const text = value[field];
    return text ? (
      <Typography color="vorra-hc" selectable>
        {text}
      </Typography>
    ) : (
      <Typography color="vorra-lc">None</Typography>
    );
  }
  if (field === 'covers' || field === 'screenshots') {
    // Each result carries the entry together with its mark, so pictures need no matching by
    // position, unlike the text lists below.
    const marked = markEntries(side, value[field], other[field]);
    if (marked.length === 0) return <Typography color="vorra-lc">None</Typography>;
    // Covers are drawn upright at 2:3 and screenshots at 16:9. A width of 420 gives a cover 630
    // high and a screenshot 236.25 high. Pictures of another shape are cropped to fill the box.
    const height = field === 'covers' ? width * 1.5 : (width * 9) / 16;
    return (
      <View style={styles.entries}>
        {marked.map(({ entry, mark }, i) => (
          <View key={`${entry.id}-${String(i)}`} style={styles.entry}>
            <Image
              source={{
                uri: getImageUrl(entry, { width: Math.round(width), dpr: PixelRatio.get() }),
              }}
              style={[styles.picture, { width, height }]}
              contentFit="cover"
              accessibilityLabel={`${field === 'covers' ? 'Cover' : 'Screenshot'} ${String(i + 1)}${entry.caption ? `: ${entry.caption}` : ''}`}
            />
            <EntryLine mark={mark} text={entry.caption || 'No caption'} />
          </View>
        ))}
      </View>
    );
  }
  // Flattens the three list types into an id and one line of text, so that a single piece of
  // markup can show them. Where a lookup finds no label for a link type, region or precision, the
  // raw value is printed, which keeps an unknown choice visible to the moderator.
  const lines: { id: string; text: string }[] =
    field === 'links'
      ? value.links.map((l) => ({
          id: l.id,
          text: `${getLinkType(l.type)?.label ?? l.type}: ${l.url}`,
        }))
      : field === 'stores'
        ? value.stores.map((s) => ({ id: s.id, text: `${s.storeName}: ${s.url}` }))
        : value.releaseDates.map((r) => ({
            id: r.id,
            text: `${r.platformName} · ${getRegion(r.region)?.label ?? r.region} · ${formatReleaseDate(r)} (${getDatePrecision(r.precision)?.label ?? r.precision})`,
          }));
  // Works on the raw entries, not on the text lines, so the comparison doesn't rest on wording.
  // The marks are matched to the lines by index further down, which needs markEntries to keep the
  // order and number of the entries it is given. The casts reduce the three array types to the id
  // they share.
  const marked = markEntries(
    side,
    value[field] as readonly { id: string }[],
    other[field] as readonly { id: string }[],
  );
  if (lines.length === 0) return <Typography color="vorra-lc">None</Typography>;
  return (
    <View style={styles.entries}>
      {lines.map((line, i) => (
        <EntryLine key={`${line.id}-${String(i)}`} mark={marked[i]!.mark} text={line.text} />
      ))}
    </View>
  );
}

/**
 * Removed entries get a pink word and dimmed text, while changed and new ones get a green word and
 * normal text. An unchanged entry has no word, so just its text is printed.
 */
function EntryLine({ mark, text }: { mark: EntryMark; text: string }) {
  const word = MARK_WORDS[mark];
  return (
    <Typography color={mark === 'removed' ? 'vorra-lc' : 'vorra-hc'} size="sm" selectable>
      {word ? (
        <Typography
          color={mark === 'removed' ? 'vorra-pink' : 'vorra-green'}
          size="sm"
          style={styles.bold}
        >
          {`${word} `}
        </Typography>
      ) : null}
      {text}
    </Typography>
  );
}

/**
 * Both sides use flex 1 with a minimum width of 0, which keeps the columns equal and lets long
 * addresses wrap instead of widening their side. The border is equally thick in both states, so
 * highlighting a field doesn't shift its contents.
 */
const styles = StyleSheet.create({
  table: { gap: 12 },
  sides: { flexDirection: 'row', gap: 12 },
  // In line with the columns inside each field's box (its padding and border).
  heads: { paddingHorizontal: 13.5 },
  side: { flex: 1, minWidth: 0 },
  bold: { fontWeight: '700' },
  field: {
    gap: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: colors['vorra-background-600'],
    backgroundColor: colors['vorra-foreground'],
  },
  fieldChanged: { borderColor: colors['vorra-green'] },
  entries: { gap: 10 },
  entry: { gap: 4 },
  picture: { borderRadius: 8, backgroundColor: colors['vorra-midground'] },
});
