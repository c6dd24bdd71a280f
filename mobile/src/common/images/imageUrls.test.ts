/*
 * Pins the exact JSON carried by each kind of picture address, and the inputs for which there is
 * no address. Addresses are built on a fixed test base, decoded back to text and compared as whole
 * strings, so member order and left-out members count as much as the values. The address functions
 * share one builder but pass it different rules for a missing width and for blur, so similar
 * options give different text from one group to the next.
 */
import { settings } from '../../config/settings';
import { getCoverUrl, getHeaderUrl, getImageUrl, getScreenshotUrl } from './imageUrls';

const BASE = 'https://cdn.test/';
const HEAD = '{"bucket":"radurori","key":';
/**
 * Closes the jpeg record but leaves the edits record open, so a case either ends it with two
 * braces or first appends resize and blur.
 */
const EDITS = '"edits":{"toFormat":"jpg","jpeg":{"quality":80,"chromaSubsampling":"4:4:4"}';

/** The JSON text carried by an address, checking the base in front of it. */
function decode(url: string | undefined): string {
  // An undefined address already fails here, so the slice below only runs on a string with the
  // expected base.
  expect(url?.startsWith(BASE)).toBe(true);
  return Buffer.from(url!.slice(BASE.length), 'base64').toString('utf8');
}

const game = {
  coverPath: 'covers/zelda.jpg',
  headerPath: 'headers/zelda.jpg',
  gameScreenshots: [],
};

describe('getCoverUrl', () => {
  // The ratio multiplies both sides, so 100 × 150 at 2 asks for 200 × 300. A height alone still
  // writes a null width, while a height of zero drops the member altogether.
  it.each([
    ['no options', undefined, `${HEAD}"covers/zelda.jpg",${EDITS}}}`],
    [
      'width and height times the ratio',
      { width: 100, height: 150, dpr: 2 },
      `${HEAD}"covers/zelda.jpg",${EDITS},"resize":{"width":200,"height":300}}}`,
    ],
    [
      'only a height, ratio 3',
      { height: 225, dpr: 3 },
      `${HEAD}"covers/zelda.jpg",${EDITS},"resize":{"width":null,"height":675}}}`,
    ],
    [
      'ratio absent or zero means 1',
      { width: 40, height: 60, dpr: 0 },
      `${HEAD}"covers/zelda.jpg",${EDITS},"resize":{"width":40,"height":60}}}`,
    ],
    [
      'fractional sizes stay fractional',
      { width: 33.5, dpr: 3 },
      `${HEAD}"covers/zelda.jpg",${EDITS},"resize":{"width":100.5}}}`,
    ],
    [
      'height zero is left out',
      { width: 10, height: 0 },
      `${HEAD}"covers/zelda.jpg",${EDITS},"resize":{"width":10}}}`,
    ],
    [
      'blur is ignored',
      { width: 10, blur: 10 },
      `${HEAD}"covers/zelda.jpg",${EDITS},"resize":{"width":10}}}`,
    ],
  ])('%s', (_case, options, json) => {
    expect(decode(getCoverUrl(game, options, BASE))).toBe(json);
  });

  // Only the width can refuse a picture: a height of 100 does not rescue a width of 0. Covers
  // answer with the empty text where headers and screenshots answer undefined.
  it.each([
    ['no game', null, undefined],
    ['no cover path', { coverPath: null }, undefined],
    ['an empty cover path', { coverPath: '' }, undefined],
    ['width 0', game, { width: 0, height: 100 }],
    ['a negative width', game, { width: -5 }],
  ])('gives the empty text for %s', (_case, input, options) => {
    expect(getCoverUrl(input, options, BASE)).toBe('');
  });

  it('uses the configured CDN base by default', () => {
    const url = getCoverUrl(game);
    expect(url.startsWith(settings.IMAGE_CDN_BASE_URL)).toBe(true);
    expect(settings.IMAGE_CDN_BASE_URL.endsWith('/')).toBe(true);
  });

  it('encodes non-ASCII keys as UTF-8', () => {
    // The key holds characters outside Latin-1, which a plain btoa would reject.
    const json = decode(getCoverUrl({ coverPath: 'covers/ポケモン.jpg' }, undefined, BASE));
    expect(json).toBe(`${HEAD}"covers/ポケモン.jpg",${EDITS}}}`);
  });
});

describe('getHeaderUrl', () => {
  const shots = [{ path: 'shots/one.jpg' }, { path: 'shots/two.jpg' }];

  it('puts the blur after the resize record', () => {
    expect(decode(getHeaderUrl(game, { width: 390, height: 200, dpr: 2, blur: 10 }, BASE))).toBe(
      `${HEAD}"headers/zelda.jpg",${EDITS},"resize":{"width":780,"height":400},"blur":10}}`,
    );
  });

  // An empty path counts as missing here, not just null, so the fallback must test for any falsy
  // value.
  it('falls back to the first screenshot when the header path is empty', () => {
    expect(decode(getHeaderUrl({ headerPath: '', gameScreenshots: shots }, undefined, BASE))).toBe(
      `${HEAD}"shots/one.jpg",${EDITS}}}`,
    );
  });

  it('writes a null width and no zero blur', () => {
    expect(decode(getHeaderUrl(game, { height: 100, blur: 0 }, BASE))).toBe(
      `${HEAD}"headers/zelda.jpg",${EDITS},"resize":{"width":null,"height":100}}}`,
    );
  });

  it.each([
    ['no game', null, undefined],
    ['no header and no screenshots', { headerPath: '', gameScreenshots: [] }, undefined],
    ['no header and no screenshot list', { headerPath: null }, undefined],
    ['width 0', game, { width: 0 }],
  ])('gives no address for %s', (_case, input, options) => {
    expect(getHeaderUrl(input, options, BASE)).toBeUndefined();
  });
});

describe('getImageUrl', () => {
  // This address never writes a null width. Options without sizes still leave an empty resize
  // record, and width 0 is dropped rather than refused, leaving the height of 50 × 2 = 100.
  it.each([
    ['no options', undefined, `${HEAD}"a/b.png",${EDITS}}}`],
    ['neither size: an empty resize', { dpr: 2 }, `${HEAD}"a/b.png",${EDITS},"resize":{}}}`],
    [
      'width 0 still gives an address, with the height only',
      { width: 0, height: 50, dpr: 2 },
      `${HEAD}"a/b.png",${EDITS},"resize":{"height":100}}}`,
    ],
    ['only a width', { width: 50 }, `${HEAD}"a/b.png",${EDITS},"resize":{"width":50}}}`],
    [
      'blur is ignored',
      { width: 50, height: 50, blur: 10 },
      `${HEAD}"a/b.png",${EDITS},"resize":{"width":50,"height":50}}}`,
    ],
  ])('%s', (_case, options, json) => {
    expect(decode(getImageUrl({ path: 'a/b.png' }, options, BASE))).toBe(json);
  });

  it('gives no address without a record', () => {
    expect(getImageUrl(null, { width: 10 }, BASE)).toBeUndefined();
  });
});

describe('getScreenshotUrl', () => {
  it('supports blur', () => {
    expect(decode(getScreenshotUrl({ path: 's.jpg' }, { width: 100, blur: 10 }, BASE))).toBe(
      `${HEAD}"s.jpg",${EDITS},"resize":{"width":100},"blur":10}}`,
    );
  });

  // A record without a path is refused here, whereas getImageUrl would build an address with a
  // null key.
  it.each([
    ['no record', null, undefined],
    ['no path', { path: null }, undefined],
    ['width 0', { path: 's.jpg' }, { width: 0, height: 10 }],
  ])('gives no address for %s', (_case, input, options) => {
    expect(getScreenshotUrl(input, options, BASE)).toBeUndefined();
  });
});
