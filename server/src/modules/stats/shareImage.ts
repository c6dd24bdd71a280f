/*
 * Draws a member's year as an SVG string at fixed coordinates: title, subtitle, three figures and
 * a row of monthly bars. It does no reading or rendering itself, so the same name and figures give
 * the same text.
 */
import { escapeHtml } from '../../lib/html';
import type { YearInReviewRecord } from './yearInReview';

export const SHARE_WIDTH = 1200;
export const SHARE_HEIGHT = 630;

/**
 * Looked up by a bar's position, so `finishedByMonth` must run from January.
 */
const MONTHS = ['J', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D'];
const FONT = `font-family="DejaVu Sans, Liberation Sans, Arial, sans-serif"`;
// The app's dark palette, so a shared card looks like the screen it came from.
const BACKGROUND = '#06101F';
const TEXT = '#ffffff';
const MUTED = '#a9b1c2';
const ACCENT = '#47ed3a';
/**
 * Bars start every 56 + 30 = 86 units; the twelfth begins at 1026 and ends at 1082, inside the
 * 1200 width.
 */
const BAR_GAP = 30;

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

function figure(x: number, value: string, label: string): string {
  return `<text x="${x}" y="300" ${FONT} font-size="72" font-weight="bold" fill="${TEXT}">${escapeHtml(value)}</text>
<text x="${x}" y="345" ${FONT} font-size="28" fill="${MUTED}">${escapeHtml(label)}</text>`;
}

// Past this a display name would run off the picture's edge at the title's size.
const NAME_MAX = 22;

/** The summary of a member's year as an SVG picture; every text from outside is escaped. */
export function shareImageSvg(fullName: string, stats: YearInReviewRecord): string {
  // Spreading splits by code point, so the cut cannot halve a surrogate pair as slicing the string
  // could.
  const letters = [...fullName];
  // A name of 22 passes whole; one of 30 keeps 21 plus the ellipsis, minus any space left before
  // it.
  const name =
    letters.length > NAME_MAX
      ? `${letters
          .slice(0, NAME_MAX - 1)
          .join('')
          .trimEnd()}…`
      : fullName;
  // The floor of 1 prevents dividing by zero in a year with nothing finished.
  const peak = Math.max(1, ...stats.finishedByMonth);
  const barWidth = 56;
  const bars = stats.finishedByMonth
    .map((count, i) => {
      // With a peak of 4, a count of 3 gives 97.5, rounded to 98, so the bar starts at y 462 and
      // stands on 560.
      const height = Math.round((count / peak) * 130);
      const x = 80 + i * (barWidth + BAR_GAP);
      return `<rect x="${x}" y="${560 - height}" width="${barWidth}" height="${height}" rx="6" fill="${ACCENT}"/>
<text x="${x + barWidth / 2}" y="600" ${FONT} font-size="22" fill="${MUTED}" text-anchor="middle">${MONTHS[i]}</text>`;
    })
    .join('\n');
  // A missing genre or platform drops out together with its separator.
  const top = [stats.topGenres[0]?.name, stats.topPlatforms[0]?.name].filter(Boolean).join(' · ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SHARE_WIDTH}" height="${SHARE_HEIGHT}" viewBox="0 0 ${SHARE_WIDTH} ${SHARE_HEIGHT}">
<rect width="100%" height="100%" fill="${BACKGROUND}"/>
<text x="80" y="110" ${FONT} font-size="52" font-weight="bold" fill="${TEXT}">${escapeHtml(`${name}'s ${stats.year} in games`)}</text>
<text x="80" y="165" ${FONT} font-size="30" fill="${MUTED}">${escapeHtml(top || 'Vorra · year in review')}</text>
${figure(80, String(stats.gamesFinished), stats.gamesFinished === 1 ? 'game finished' : 'games finished')}
${figure(460, String(Math.round(stats.hours.main)), 'hours of main story')}
${figure(840, stats.averageRating === null ? '–' : `${stats.averageRating.toFixed(1)}★`, plural(stats.ratingCount, 'rating', 'ratings'))}
${bars}
</svg>`;
}
