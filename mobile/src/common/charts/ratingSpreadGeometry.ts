/** One bar of a rating spread: a star value (0.5 to 5 in halves) and how many ratings have it. */
export interface RatingSpreadPoint {
  value: number;
  count: number;
}

/** Drawn while the real spread is loading or missing, so the box never jumps in height. */
export const SAMPLE_RATING_SPREAD: readonly RatingSpreadPoint[] = [
  { value: 0.5, count: 1 },
  { value: 1, count: 1 },
  { value: 1.5, count: 2 },
  { value: 2, count: 3 },
  { value: 2.5, count: 5 },
  { value: 3, count: 8 },
  { value: 3.5, count: 5 },
  { value: 4, count: 3 },
  { value: 4.5, count: 2 },
  { value: 5, count: 1 },
];

/** The horizontal axis runs past 5 so the 5-star bar is not cut in half at the right edge. */
export const AXIS_MAX = 5.5;
export const PLOT_PADDING = 20;
export const BAR_WIDTH = 25;
export const BAR_RADIUS = 5;

export interface BarGeometry {
  point: RatingSpreadPoint;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where each bar sits in a chart of the given size; bar height is relative to the largest count. */
export function layoutBars(
  points: readonly RatingSpreadPoint[],
  width: number,
  height: number,
): BarGeometry[] {
  const plotHeight = Math.max(0, height - 2 * PLOT_PADDING);
  const maxCount = points.reduce((max, point) => Math.max(max, point.count), 0);
  const baseline = height - PLOT_PADDING;
  return points.map((point) => {
    const barHeight = maxCount > 0 ? (Math.max(0, point.count) / maxCount) * plotHeight : 0;
    const centre = (point.value / AXIS_MAX) * width;
    return {
      point,
      x: centre - BAR_WIDTH / 2,
      y: baseline - barHeight,
      width: BAR_WIDTH,
      height: barHeight,
    };
  });
}

/** The point whose value is nearest to a touch at `touchX` (layout units from the chart's left). */
export function nearestPoint(
  points: readonly RatingSpreadPoint[],
  touchX: number,
  width: number,
): RatingSpreadPoint | undefined {
  if (width <= 0) return undefined;
  const touchValue = (touchX / width) * AXIS_MAX;
  let best: RatingSpreadPoint | undefined;
  for (const point of points) {
    if (!best || Math.abs(point.value - touchValue) < Math.abs(best.value - touchValue)) {
      best = point;
    }
  }
  return best;
}

/** An SVG path for a bar with only its top corners rounded. */
export function barPath({ x, y, width, height }: BarGeometry): string {
  if (height <= 0) return '';
  const r = Math.min(BAR_RADIUS, height, width / 2);
  const bottom = y + height;
  return [
    `M${x},${bottom}`,
    `L${x},${y + r}`,
    `Q${x},${y} ${x + r},${y}`,
    `L${x + width - r},${y}`,
    `Q${x + width},${y} ${x + width},${y + r}`,
    `L${x + width},${bottom}`,
    'Z',
  ].join(' ');
}

/** What a screen reader hears instead of the bars. */
export function describeSpread(points: readonly RatingSpreadPoint[]): string {
  if (points.length === 0) return 'Rating spread: no ratings';
  return `Rating spread: ${points.map((p) => `${p.value} stars, ${p.count}`).join('; ')}`;
}
