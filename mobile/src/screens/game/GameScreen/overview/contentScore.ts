import { getContrast } from '../../../../common/colors/getContrast';
import { colors } from '../../../../common/theme/colors';

export interface ContentScoreBand {
  min: number;
  max: number;
  color: string;
}

/** Bands of the data-quality bar; a value on a boundary belongs to the lower band. */
export const contentScoreOptions: readonly ContentScoreBand[] = [
  { min: 0, max: 25, color: colors['vorra-danger'] },
  { min: 25, max: 50, color: colors['vorra-warning'] },
  { min: 50, max: 75, color: '#E8D44D' },
  { min: 75, max: 100, color: colors['vorra-success'] },
];

export function contentScoreBand(
  value: number,
  bands: readonly ContentScoreBand[] = contentScoreOptions,
): ContentScoreBand | undefined {
  return bands.find((band) => band.min <= value && value <= band.max);
}

export interface QualityBar {
  /** Filled share of the bar, 0 to 100. */
  percent: number;
  color: string | undefined;
  label: string;
  labelColor: 'black' | 'white';
}

/** What the data-quality bar draws for a score; an absent score reads "N/A" over an empty bar. */
export function qualityBar(value: number | null | undefined): QualityBar {
  if (value === null || value === undefined || !Number.isFinite(value)) {
    return { percent: 0, color: undefined, label: 'N/A', labelColor: 'white' };
  }
  const color = contentScoreBand(value)?.color;
  return {
    percent: Math.min(Math.max(value, 0), 100),
    color,
    label: String(value),
    labelColor: color ? getContrast(color) : 'white',
  };
}
