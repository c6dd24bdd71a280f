/*
 * Checks the page arithmetic of the looping pager on plain values, without rendering a list.
 */
import { loopPages, pageAt, pageOf, settle } from './loopPages';

describe('looping pager', () => {
  it('wraps the pictures in copies of their neighbours', () => {
    expect(loopPages(['a', 'b', 'c'])).toEqual(['c', 'a', 'b', 'c', 'a']);
    expect(loopPages(['a'])).toEqual(['a', 'a', 'a']);
    expect(loopPages([])).toEqual([]);
  });

  it('walks forward from the third of five past the last back to the first', () => {
    // Starts on page 3. Pages 4 and 5 are real pictures; page 6 is the copy of the first, so the
    // walk continues from page 1.
    let page = pageOf(2);
    const seen: number[] = [];
    for (let swipe = 0; swipe < 3; swipe++) {
      const { position, jumpTo } = settle(page + 1, 5);
      seen.push(position);
      page = jumpTo ?? page + 1;
    }
    expect(seen).toEqual([3, 4, 0]);
    expect(page).toBe(pageOf(0));
  });

  it('walks back from the first to the last', () => {
    expect(settle(pageOf(0) - 1, 5)).toEqual({ position: 4, jumpTo: pageOf(4) });
  });

  it('wraps a single picture to itself', () => {
    // One picture makes pages 0, 1 and 2, and both outer copies lead to page 1.
    expect(settle(2, 1)).toEqual({ position: 0, jumpTo: 1 });
    expect(settle(0, 1)).toEqual({ position: 0, jumpTo: 1 });
  });

  it('finds the page an offset rests on', () => {
    expect(pageAt(780, 390)).toBe(2);
    // 585.5 / 390 is about 1.501, which rounds to 2; a width of 0 gives page 0 without dividing.
    expect(pageAt(585.5, 390)).toBe(2);
    expect(pageAt(100, 0)).toBe(0);
  });
});
