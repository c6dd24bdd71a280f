/*
 * Checks the message, title and web address built for sharing a review, with the base address
 * passed in so that the app's settings do not decide the result.
 */
import { reviewShare } from './shareReview';

const review = {
  token: 'r7Tk2',
  user: { username: 'ada' },
  game: { name: 'Outer Wilds', slug: 'outer-wilds' },
};

describe('reviewShare', () => {
  it.each([
    [4, 'I gave Outer Wilds a 4 star review.\n\n#Vorrareviews\n'],
    [3.5, 'I gave Outer Wilds a 3.5 star review.\n\n#Vorrareviews\n'],
    [0.5, 'I gave Outer Wilds a 0.5 star review.\n\n#Vorrareviews\n'],
    [null, 'I reviewed Outer Wilds.\n\n#Vorrareviews\n'],
  ])('rating %p', (ratingValue, message) => {
    expect(reviewShare({ ...review, ratingValue }, 'https://vorra.example')).toEqual({
      message,
      url: 'https://vorra.example/ada/reviews/outer-wilds/r7Tk2',
      title: 'Share my review',
    });
  });

  // The base ends in a slash here, and the username's own slash must become %2F, or it would split
  // into two path segments.
  it('joins the address without doubled slashes and keeps odd names safe', () => {
    const share = reviewShare(
      { ...review, user: { username: 'a/b c' }, ratingValue: 5 },
      'https://vorra.example/',
    );
    expect(share.url).toBe('https://vorra.example/a%2Fb%20c/reviews/outer-wilds/r7Tk2');
  });
});
