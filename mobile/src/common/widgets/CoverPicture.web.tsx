import { memo, useCallback } from 'react';

import type { CoverPictureProps } from './CoverPicture';
import { installWebRules } from './webRules';

export type { CoverPictureProps } from './CoverPicture';

const CLASS_NAME = 'vorra-cover-picture';
const RULES = `.${CLASS_NAME} { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }`;

/**
 * The browser's own picture element. The image library's web component draws this same element
 * inside a container, a transition manager and per-mount inline styles, none of which a cover
 * uses; a grid of covers mounts dozens of them during one fling.
 */
export const CoverPicture = memo(function CoverPicture({
  uri,
  onLoaded,
  testID,
}: CoverPictureProps) {
  installWebRules(CLASS_NAME, RULES);
  const onLoad = useCallback(() => onLoaded(uri), [onLoaded, uri]);
  const onError = useCallback(() => onLoaded(null), [onLoaded]);
  return (
    <img
      // A new address is a new element: the old picture never shows under another game's name.
      key={uri}
      src={uri}
      // Decorative: whatever holds the cover is named after the game.
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      className={CLASS_NAME}
      onLoad={onLoad}
      onError={onError}
      data-testid={testID}
    />
  );
});
