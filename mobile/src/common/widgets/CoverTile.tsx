import { CoverFrame, type CoverTileProps } from './CoverFrame';

export type { CoverTileProps } from './CoverFrame';

/** A game's cover; without a picture, its name centred in small text. */
export function CoverTile(props: CoverTileProps) {
  return <CoverFrame {...props} variant="centered" />;
}
