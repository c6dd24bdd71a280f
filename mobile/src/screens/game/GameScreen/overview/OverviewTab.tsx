/*
 * Stacks a game's catalogue facts in one column, from the description down to the completeness
 * score. Nearly everything comes from the game prop; the store names are queried here, and
 * TimeToBeat fetches its lengths by game id. Helpers turn the raw rows into names, labels and
 * glyphs, and Section drops a part whose list is empty. Opening a screenshot and editing the game
 * are left to the parent through the two callbacks.
 */
import { useQuery } from '@apollo/client/react';
import { StyleSheet, View } from 'react-native';

import { STOREFRONTS } from '../../../../api/storefronts';
import { layout } from '../../../../common/theme/tokens';
import { tw } from '../../../../common/theme/tw';
import { ReadMoreText } from '../../../../common/widgets/ReadMoreText';
import { Typography } from '../../../../common/widgets/Typography';
import type { LoadedGame } from '../types';
import { Chip } from './Chip';
import { DataQuality } from './DataQuality';
import { companyNames, genreNames, storeName } from './gameFacts';
import { linkChip, storeGlyph } from './glyphs';
import { ReleaseDates } from './ReleaseDates';
import { ScreenshotGrid } from './ScreenshotGrid';
import { Section } from './Section';
import { TimeToBeat } from './TimeToBeat';

interface Props {
  game: LoadedGame;
  onOpenScreenshot: (index: number) => void;
  onEditGame: () => void;
}

/**
 * Shared by genres, developers and publishers. Names are joined in the order given, so "RPG" and
 * "Indie" read "RPG, Indie"; an empty array hides the heading as well.
 */
function NameList({ title, names, testID }: { title: string; names: string[]; testID: string }) {
  return (
    <Section title={title} hasContent={names.length > 0} testID={testID}>
      <Typography color="vorra-mc">{names.join(', ')}</Typography>
    </Section>
  );
}

/** Everything the catalogue knows about the game, read-only. */
export function OverviewTab({ game, onOpenScreenshot, onEditGame }: Props) {
  // Undefined until the query has answered, and also if it fails. The tab does not wait for it:
  // storeName is called with undefined at first and again on the render that follows the answer.
  const storefronts = useQuery(STOREFRONTS).data?.stores;

  return (
    <View style={[tw`px-4 pt-4`, styles.column]} testID="game.overview">
      {game.description ? (
        <ReadMoreText
          testID="game.overview.description"
          text={game.description}
          numberOfLines={4}
          textStyle={tw`text-vorra-mc`}
          readMoreStyle={tw`text-sm text-vorra-green mt-1`}
        />
      ) : null}
      <ScreenshotGrid screenshots={game.gameScreenshots} onOpen={onOpenScreenshot} />
      <ReleaseDates dates={game.gameReleaseDates} />
      <TimeToBeat gameId={game.id} />
      <NameList title="Genres" names={genreNames(game.gameGenres)} testID="game.overview.genres" />
      <NameList
        title="Developers"
        names={companyNames(game.gameCompanies, 'Developer')}
        testID="game.overview.developers"
      />
      <NameList
        title="Publishers"
        names={companyNames(game.gameCompanies, 'Publisher')}
        testID="game.overview.publishers"
      />
      <Section title="Links" hasContent={game.gameLinks.length > 0} testID="game.overview.links">
        <View style={tw`flex-row flex-wrap`}>
          {game.gameLinks.map((link) => {
            // The label depends on the link's type alone, so it is there from the first render and
            // also serves as the spoken fallback. A link without an address still gets a chip, but
            // a disabled one.
            const chip = linkChip(link.type);
            return (
              <Chip
                key={link.id}
                testID={`game.overview.link.${link.id}`}
                glyph={chip.glyph}
                label={chip.label}
                fallbackLabel={chip.label}
                url={link.url}
              />
            );
          })}
        </View>
      </Section>
      <Section title="Stores" hasContent={game.gameStores.length > 0} testID="game.overview.stores">
        <View style={tw`flex-row flex-wrap`}>
          {game.gameStores.map((store) => {
            // The name picks the glyph as well as the label, so both can change once the
            // storefronts arrive. While it is null the chip shows only its glyph and is read out
            // as "Store".
            const name = storeName(store.storeId, store.url, storefronts);
            return (
              <Chip
                key={store.id}
                testID={`game.overview.store.${store.id}`}
                glyph={storeGlyph(name)}
                label={name}
                fallbackLabel="Store"
                url={store.url}
              />
            );
          })}
        </View>
      </Section>
      <DataQuality value={game.gameContentScore?.value} onEdit={onEditGame} />
    </View>
  );
}

/**
 * The extra 32 makes up for the 16 units of padding that px-4 puts on each side, because maxWidth
 * includes padding; the text itself gets the full readingColumn.
 */
const styles = StyleSheet.create({
  // Lines of about 80 characters on a wide window; a phone is narrower than this anyway.
  column: { width: '100%', maxWidth: layout.readingColumn + 32, alignSelf: 'center' },
});
