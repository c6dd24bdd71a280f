/*
 * Lets the member set filters, asks the server for fitting games and offers each one for adding.
 * The form fields are kept apart from the submitted filter: editing a field fetches nothing, and
 * only the suggest step copies the checked values into the state that drives the query. A dice
 * roll picks among the results already loaded, without a new request. Adding is left to the
 * parent, which gets the game id through a callback and reports back which game is in progress.
 */
import { useQuery } from '@apollo/client/react';
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import type { UpNextSuggestionsQuery } from '../../../api/generated/graphql';
import { parseGraphQLError } from '../../../api/parseGraphQLError';
import { UP_NEXT_PLATFORMS, UP_NEXT_SUGGESTIONS } from '../../../api/upNext';
import { colors } from '../../../common/theme/colors';
import { MIN_TARGET, radius, space } from '../../../common/theme/tokens';
import { OutlinedButton } from '../../../common/widgets/OutlinedButton';
import { TextField } from '../../../common/widgets/TextField';
import { Typography } from '../../../common/widgets/Typography';
import { checkHours, type SuggestionFilter } from './suggestionFilter';
import { hoursText } from './hoursText';

type Suggestion = UpNextSuggestionsQuery['upNextSuggestions'][number];

/**
 * Lower bounds for the friends' rating. null means no bound and is drawn as "Any".
 */
const RATINGS = [null, 3, 3.5, 4, 4.5] as const;

/**
 * adding is the id of the game being added, or null; it makes only that result's button busy.
 */
interface Props {
  onAdd: (gameId: number) => void;
  adding: number | null;
}

/**
 * One filter option. Ratings use the radio role because one value replaces another, platforms the
 * checkbox role because several can be on; the checked state is passed to assistive technology in
 * both cases.
 */
function Chip({
  label,
  on,
  onPress,
  role,
  testID,
}: {
  label: string;
  on: boolean;
  onPress: () => void;
  role: 'radio' | 'checkbox';
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.chip, on && styles.chipOn]}
      testID={testID}
    >
      <Typography color={on ? 'vorra-background' : 'vorra-hc'} size="sm">
        {label}
      </Typography>
    </Pressable>
  );
}

/** "What should I play next?": filters over the member's backlog and wishlist, and a roll of the dice. */
export function SuggestionPanel({ onAdd, adding }: Props) {
  // Kept as the typed text, so a half-typed or invalid entry stays in the field; checkHours reads
  // it on submit.
  const [hours, setHours] = useState('');
  const [released, setReleased] = useState(false);
  const [minRating, setMinRating] = useState<number | null>(null);
  const [platforms, setPlatforms] = useState<number[]>([]);
  // The filter last submitted. null means nothing has been asked yet, which also holds back the
  // "no game fits" message.
  const [asked, setAsked] = useState<SuggestionFilter | null>(null);
  const [fieldError, setFieldError] = useState('');
  const [picked, setPicked] = useState<number | null>(null);
  const platformList = useQuery(UP_NEXT_PLATFORMS);
  // Skipped until a filter is submitted; the empty object only fills the variable until then.
  // network-only makes the server answer each filter, since a cached answer could predate changes
  // to the backlog, wishlist or plan.
  const answer = useQuery(UP_NEXT_SUGGESTIONS, {
    variables: { filter: asked ?? {}, limit: 20 },
    skip: asked === null,
    fetchPolicy: 'network-only',
  });
  const suggestions: Suggestion[] = answer.data?.upNextSuggestions ?? [];

  const suggest = () => {
    const checked = checkHours(hours);
    // Stops before the filter is touched, so earlier results stay on screen beside the message.
    if (!checked.ok) {
      setFieldError(checked.message);
      return;
    }
    setFieldError('');
    // The new answer may not contain the game picked from the old one.
    setPicked(null);
    // A filter that is off is sent as null, not as false or an empty list. With the switch off,
    // rating "Any" and no platform chosen, only maxHours can narrow the result.
    setAsked({
      maxHours: checked.hours,
      releasedOnly: released || null,
      minFriendsRating: minRating,
      platforms: platforms.length > 0 ? platforms : null,
    });
  };
  const roll = () => {
    if (suggestions.length === 0) return;
    // Math.random stays below 1, so the index stays inside the list: with 20 games, 0.99 gives
    // floor(19.8) = 19, the last one. The same game can come up twice in a row.
    setPicked(suggestions[Math.floor(Math.random() * suggestions.length)].game.id);
  };
  // Builds a new array from the latest state: with [1, 2] chosen, toggling 2 gives [1] and
  // toggling 3 gives [1, 2, 3].
  const togglePlatform = (id: number) =>
    setPlatforms((on) => (on.includes(id) ? on.filter((p) => p !== id) : [...on, id]));

  // Several parts appear only when they have something to offer. The platform section needs a
  // loaded, non-empty list, and a platform without a vorradbId gets no chip, because the filter is
  // made of those ids. The dice button needs at least two results. The "no game fits" text needs
  // both a submitted filter and an answer, so it does not show before the first request. In a
  // result's detail line, empty parts are filtered out before joining, which avoids stray
  // separators.
  return (
    <View style={styles.panel} testID="upNext.suggest">
      <Typography color="vorra-hc" size="lg" accessibilityRole="header" style={styles.bold}>
        What should I play next?
      </Typography>
      <View style={styles.field}>
        <Typography color="vorra-hc" nativeID="upNext.hoursLabel">
          Up to this many hours (main story)
        </Typography>
        <TextField
          value={hours}
          onChangeText={setHours}
          keyboardType="numeric"
          placeholder="Any length"
          accessibilityLabel="Up to this many hours"
          onSubmitEditing={suggest}
          testID="upNext.suggest.hours"
        />
        {fieldError ? (
          <Typography
            color="vorra-danger"
            size="sm"
            accessibilityRole="alert"
            testID="upNext.suggest.hoursError"
          >
            {fieldError}
          </Typography>
        ) : null}
      </View>
      <View style={styles.switchRow}>
        <Typography color="vorra-hc" style={styles.flex}>
          Released games only
        </Typography>
        <Switch
          value={released}
          onValueChange={setReleased}
          accessibilityLabel="Released games only"
          trackColor={{ true: colors['vorra-green'], false: colors['vorra-lc'] }}
          testID="upNext.suggest.released"
        />
      </View>
      <Typography color="vorra-hc">Friends&apos; average rating</Typography>
      <View style={styles.chips}>
        {RATINGS.map((value) => (
          <Chip
            key={String(value)}
            label={value === null ? 'Any' : `${value}★ or more`}
            on={minRating === value}
            role="radio"
            onPress={() => setMinRating(value)}
            testID={`upNext.suggest.rating.${value ?? 'any'}`}
          />
        ))}
      </View>
      {(platformList.data?.upNextPlatforms.length ?? 0) > 0 ? (
        <>
          <Typography color="vorra-hc">Platforms you play on</Typography>
          <View style={styles.chips}>
            {platformList.data?.upNextPlatforms.map((platform) =>
              platform.vorradbId == null ? null : (
                <Chip
                  key={platform.id}
                  label={platform.name ?? 'Platform'}
                  on={platforms.includes(platform.vorradbId)}
                  role="checkbox"
                  onPress={() => togglePlatform(platform.vorradbId ?? 0)}
                  testID={`upNext.suggest.platform.${platform.vorradbId}`}
                />
              ),
            )}
          </View>
        </>
      ) : null}
      <View style={styles.actions}>
        <OutlinedButton
          label="Suggest games"
          onPress={suggest}
          busy={answer.loading}
          testID="upNext.suggest.go"
        />
        {suggestions.length > 1 ? (
          <OutlinedButton label="Roll the dice" onPress={roll} testID="upNext.suggest.dice" />
        ) : null}
      </View>
      {answer.error ? (
        <Typography color="vorra-danger" accessibilityRole="alert">
          {`Suggestions could not be loaded. ${parseGraphQLError(answer.error)}`}
        </Typography>
      ) : null}
      {asked && answer.data && suggestions.length === 0 ? (
        <Typography color="vorra-mc" testID="upNext.suggest.none">
          No game in your backlog or wishlist fits these filters. Try a longer length or fewer
          filters.
        </Typography>
      ) : null}
      {suggestions.length > 0 ? (
        <View testID="upNext.suggest.results">
          <Typography color="vorra-mc" size="sm" accessibilityLiveRegion="polite">
            {`${suggestions.length} ${suggestions.length === 1 ? 'game fits' : 'games fit'}`}
          </Typography>
          {suggestions.map((s) => (
            <View
              key={s.game.id}
              style={[styles.result, picked === s.game.id && styles.picked]}
              testID={`upNext.suggest.result.${s.game.id}`}
            >
              <View style={styles.flex}>
                <Typography color="vorra-hc" style={styles.bold}>
                  {picked === s.game.id ? `🎲 ${s.game.name ?? ''}` : (s.game.name ?? '')}
                </Typography>
                <Typography color="vorra-mc" size="sm">
                  {[
                    hoursText(s.game.timeToBeat.main),
                    s.source === 'BACKLOG' ? 'In your backlog' : 'On your wishlist',
                    s.friendsRating != null ? `Friends ${s.friendsRating.toFixed(1)}★` : null,
                  ]
                    .filter(Boolean)
                    .join(' · ')}
                </Typography>
              </View>
              <OutlinedButton
                label="Add"
                busy={adding === s.game.id}
                onPress={() => onAdd(s.game.id)}
                testID={`upNext.suggest.result.${s.game.id}.add`}
              />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * chipOn and picked are listed after their base styles where they are used, so their colours
 * override the base: a chosen chip's green border replaces the grey one from chip.
 */
const styles = StyleSheet.create({
  panel: {
    margin: space[2],
    padding: space[4],
    gap: space[3],
    borderRadius: radius.lg,
    backgroundColor: colors['vorra-foreground'],
  },
  bold: { fontWeight: 'bold' },
  field: { gap: space[1] },
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TARGET },
  flex: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  chip: {
    minHeight: MIN_TARGET,
    justifyContent: 'center',
    paddingHorizontal: space[3],
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors['vorra-lc'],
  },
  chipOn: { backgroundColor: colors['vorra-green'], borderColor: colors['vorra-green'] },
  actions: { flexDirection: 'row', gap: space[2], justifyContent: 'flex-end' },
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    paddingVertical: space[2],
    borderBottomWidth: 1,
    borderBottomColor: colors['vorra-background-500'],
  },
  picked: { backgroundColor: colors['vorra-background'] },
});
