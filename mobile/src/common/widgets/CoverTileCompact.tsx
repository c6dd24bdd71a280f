import { CoverFrame, type CoverTileProps } from './CoverFrame';

/** A game's cover; without a picture, its name from the top-left corner. */
export function CoverTileCompact(props: CoverTileProps) {
  return <CoverFrame {...props} variant="compact" />;
}
