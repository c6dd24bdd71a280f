/** Sentence stock for demo reviews, lists and notes. */

export const REVIEW_SENTENCES = [
  'The opening hour is slow, but it pays off once the systems click together.',
  'I lost a whole weekend to this and regret nothing.',
  'Combat feels weighty and every encounter asks you to think a little.',
  'The soundtrack alone is worth the price of admission.',
  'Some of the later levels overstay their welcome.',
  'Exploration is the real star here: every corner hides something.',
  'The story takes a few surprising turns that I did not see coming.',
  'Performance dipped in the busiest areas, which was a shame.',
  'It is the rare sequel that improves on everything the first one did.',
  'Controls took a while to get used to, then became second nature.',
  'Side quests are written with more care than most main stories.',
  'The difficulty spikes near the end are brutal but fair.',
  'Art direction is gorgeous, even on older hardware.',
  'I wish the crafting system were a little less fiddly.',
  'Co-op with friends turned it from good into great.',
  'The final boss is one of the best I have fought in years.',
  'Menus are clunky and the inventory fills up far too quickly.',
  'Every run feels different, which keeps me coming back.',
  'The characters feel like real people with their own reasons.',
  'Not for everyone, but exactly what I was looking for.',
  'Loading times are short and checkpoints are generous.',
  'The puzzles strike a nice balance between clever and obvious.',
  'It ends on a quiet note that stayed with me for days.',
  'I would happily play another forty hours of this.',
  'A few bugs, nothing game-breaking, and patches keep arriving.',
];

/**
 * Each entry stands as a whole review, while the sentences above can also be joined into a
 * paragraph. Order and count matter when entries are chosen with `Dice.pick`, which scales one
 * draw by the length: a draw of 0.9 over these six gives index 5, but over seven it would give
 * index 6.
 */
export const SHORT_REVIEWS = [
  'Loved it.',
  'Meh.',
  'Masterpiece!',
  'Not my thing.',
  'Fun with friends.',
  'Solid 7/10.',
];

/**
 * The twelve titles are all different, so `Dice.sample` over them gives one owner no repeated
 * title. Asked for more than twelve, it returns just the twelve.
 */
export const LIST_TITLES = [
  'Cosy evenings',
  'Games to play with friends',
  'Hidden gems',
  'Hardest games I have beaten',
  'Perfect for a long flight',
  'Soundtracks I still hum',
  'Short and sweet',
  'Comfort games',
  'Best stories',
  'Couch co-op classics',
  'Games that made me cry',
  'Still on my mind',
];

/**
 * The last entry holds a line break, so a screen that shows it has to cope with text of more than
 * one line. The `lists.description` column is plain text and does not accept null.
 */
export const LIST_DESCRIPTIONS = [
  '',
  'A few favourites I keep recommending.',
  'In no particular order. Suggestions welcome!',
  'Everything here is worth at least one playthrough.',
  'Updated whenever I finish something new.\nLast update: this week.',
];

/**
 * Remarks of a single line each. The `list_games.note` column takes text like this, or null for a
 * game without a note.
 */
export const NOTES = [
  'Play it on the hardest setting.',
  'Best with headphones.',
  'Skip the first chapter if you can.',
  'The expansion is even better.',
  'Underrated.',
  'Took me three tries to finish.',
];
