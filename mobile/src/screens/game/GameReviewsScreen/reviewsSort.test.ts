/*
 * Checks the pure rules behind the reviews screen: the badge number, the wording of the count and
 * the query variables. No rendering or server is involved.
 */
import {
  reviewSortById,
  reviewsBadgeCount,
  reviewsCountText,
  reviewsVariables,
} from './reviewsSort';

const sort = (id: string) => reviewSortById(id);

describe('the reviews badge', () => {
  it.each([
    ['defaults', 'LIKES_DESC', undefined, 0],
    ['another sort', 'CREATED_DESC', undefined, 1],
    ['a narrower range', 'LIKES_DESC', { min: 3, max: 4.5 }, 1],
    ['one end only', 'LIKES_DESC', { min: 2 }, 1],
    ['the full range set by hand', 'LIKES_DESC', { min: 0.5, max: 5 }, 1],
    ['both', 'RATING_ASC', { min: 3, max: 4.5 }, 2],
    ['a range with both ends cleared', 'LIKES_DESC', { min: null, max: null }, 0],
  ])('%s: %s with %p counts %i', (_case, sortId, range, expected) => {
    // Sort and range add at most one each: RATING_ASC with 3 to 4.5 gives 2. A range from 0.5 to 5
    // still counts, while one with two null ends equals no range.
    expect(reviewsBadgeCount(sort(sortId), range)).toBe(expected);
  });
});

describe('the reviews count line', () => {
  it.each([
    [0, '0 Reviews'],
    [1, '1 Review'],
    [2, '2 Reviews'],
    [undefined, 'Reviews'],
  ])('%p reads "%s"', (count, text) => {
    expect(reviewsCountText(count)).toBe(text);
  });
});

describe('the reviews variables', () => {
  it('send the sort as its field and direction, and the range as it stands', () => {
    expect(reviewsVariables(7, sort('RATING_ASC'), { min: 3, max: 4.5 })).toEqual({
      filter: { gameId: 7, rating: { min: 3, max: 4.5 } },
      order: [{ direction: 'ASC', field: 'RATING' }],
    });
  });

  it('fall back to the default sort for an id the screen does not know', () => {
    // NAME_ASC is not among the options, so the lookup finds nothing and yields the default
    // record.
    expect(sort('NAME_ASC').id).toBe('LIKES_DESC');
  });
});
