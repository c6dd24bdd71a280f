/*
 * Tests how an avatar's address is chosen and sized, first on getAvatarUrl alone, then through the
 * rendered Avatar. CDN addresses carry their request as Base64 JSON, so the tests decode them and
 * compare objects rather than text.
 */
import { render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { settings } from '../../config/settings';
import { Avatar } from './Avatar';
import { getAvatarUrl } from './getAvatarUrl';

const CDN = 'https://cdn.test/';

/**
 * Checks the base before cutting it off, since slicing a different address would decode garbage.
 */
function decodeCdn(url: string): unknown {
  expect(url.startsWith(CDN)).toBe(true);
  return JSON.parse(Buffer.from(url.slice(CDN.length), 'base64').toString('utf8'));
}

describe('getAvatarUrl', () => {
  it('asks the avatar service for twice the drawn size, whatever the pixel ratio', () => {
    // The ratio of 3 is passed to show it is ignored here: 40 gives 80, not 120.
    expect(
      getAvatarUrl({ gravatarHash: 'abc123' }, 40, 3, { avatarBase: 'https://avatars.test/' }),
    ).toBe('https://avatars.test/avatar/abc123?size=80&d=retro');
  });

  it('prefers the profile picture, asked from the CDN at size × ratio', () => {
    // Both sources are set, so this also proves the order of choice; 40 × 3 gives the 120 expected
    // below.
    const url = getAvatarUrl({ profileImageName: 'me.jpg', gravatarHash: 'abc123' }, 40, 3, {
      cdnBase: CDN,
    });
    expect(decodeCdn(url)).toEqual({
      bucket: 'radurori',
      key: 'media/profile_images/me.jpg',
      edits: {
        toFormat: 'jpg',
        jpeg: { quality: 80, chromaSubsampling: '4:4:4' },
        resize: { width: 120, height: 120 },
      },
    });
  });

  it.each([null, undefined, {}, { profileImageName: '', gravatarHash: '' }])(
    'is empty without a picture or hash (%j)',
    (user) => {
      expect(getAvatarUrl(user, 40, 2)).toBe('');
    },
  );
});

describe('Avatar', () => {
  it('draws a circle of the given size with the service picture and the member name', () => {
    render(<Avatar user={{ username: 'mira', gravatarHash: 'abc123' }} size={40} />);
    const image = screen.getByLabelText("mira's avatar");
    expect(image).toHaveStyle({ width: 40, height: 40, borderRadius: 20 });
    // Trailing slashes are dropped so that the joined address has just one before "avatar".
    const base = settings.AVATAR_BASE_URL.replace(/\/+$/, '');
    expect(JSON.stringify(image.props)).toContain(`${base}/avatar/abc123?size=80&d=retro`);
  });

  it('uses the device pixel ratio for a profile picture', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    render(<Avatar user={{ username: 'mira', profileImageName: 'me.jpg' }} size={24} />);
    const props = JSON.stringify(screen.getByLabelText("mira's avatar").props);
    // Searching the serialised props for the first http address avoids depending on how expo-image
    // nests its source.
    const address = /"(http[^"]+)"/.exec(props)?.[1] ?? '';
    const record = JSON.parse(
      Buffer.from(address.slice(settings.IMAGE_CDN_BASE_URL.length), 'base64').toString('utf8'),
    );
    // Size 24 at the mocked ratio of 2.
    expect(record.edits.resize).toEqual({ width: 48, height: 48 });
  });
});
