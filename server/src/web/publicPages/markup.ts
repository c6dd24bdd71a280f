import { escapeHtml } from '../../lib/html';
import {
  avatarSources,
  backdropPicturePath,
  drawnWidth,
  headerPicturePath,
  pictureSources,
} from './images';
import type {
  Cover,
  GameRecord,
  ListRecord,
  ProfileRecord,
  PublicRecord,
  ReviewRecord,
} from './records';
import {
  MIN_TARGET,
  palette,
  radius,
  READING_COLUMN,
  space,
  typeScale,
  WIDE_FROM,
} from './theme';

/** Marks the server's drawing in the page root, so the page's script keeps it for the app. */
export const PAGE_MARK = 'data-vorra-page';

// The game screen's header: a cover 225 high; the list screen's rows: covers 96 high.
const HEADER_COVER = 225;
const ROW_COVER = 96;
// The list screen's picture behind its head, and where its text starts over it.
const BACKDROP_HEIGHT = 350;
const listTop = (gameCount: number) => (gameCount >= 1 ? 300 : 120);
const EXCERPT = 600;

export function gamePath(game: { token: string; slug: string }): string {
  return `/games/${encodeURIComponent(game.token)}/${encodeURIComponent(game.slug)}`;
}

export function listPath(list: { username: string; slug: string; token: string }): string {
  return `/${encodeURIComponent(list.username)}/lists/${encodeURIComponent(`${list.slug}-${list.token}`)}`;
}

export function reviewPath(review: ReviewRecord): string {
  const { username, game, token } = review;
  return `/${encodeURIComponent(username)}/reviews/${encodeURIComponent(game.slug)}/${encodeURIComponent(token)}`;
}

export function profilePath(username: string): string {
  return `/${encodeURIComponent(username)}`;
}

export function plural(count: number, one: string, many = `${one}s`): string {
  return `${count.toLocaleString('en-US')} ${count === 1 ? one : many}`;
}

function excerpt(text: string, max = EXCERPT): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  return flat.length <= max ? flat : `${flat.slice(0, max - 1).trimEnd()}…`;
}

const h = escapeHtml;

function cover(picture: Cover | null, height: number, name: string, eager: boolean): string {
  const width = drawnWidth(picture ?? undefined, height);
  const box = `width="${width}" height="${height}"`;
  if (!picture) {
    return `<div class="vp-nocover" style="width:${width}px;height:${height}px"><span>${h(name)}</span></div>`;
  }
  const { src, srcset } = pictureSources(picture.key, height);
  const loading = eager ? 'fetchpriority="high"' : 'loading="lazy"';
  return `<img class="vp-cover" src="${h(src)}" srcset="${h(srcset)}" ${box} ${loading} alt="${h(`Cover of ${name}`)}">`;
}

/**
 * A picture filling its box behind a page's head: the page's largest, so it loads first, at the
 * address the app asks for (the app's copy then comes from the cache, no larger than this one).
 */
function fill(path: string | null): string {
  return path ? `<img class="vp-fill" src="${h(path)}" alt="" fetchpriority="high">` : '';
}

/** The picture a page loads first, for a preload link in the head. */
export function leadPicture(record: PublicRecord): string | null {
  if (record.kind === 'game') return record.header ? headerPicturePath(record.header) : null;
  if (record.kind === 'list') return record.backdrop ? backdropPicturePath(record.backdrop) : null;
  return null;
}

function stars(value: number): string {
  return `<span class="vp-stars" aria-label="${h(`${value} out of 5 stars`)}">★ ${value}</span>`;
}

function gameBody(game: GameRecord): string {
  const rating =
    game.average === null
      ? '<p class="vp-meta">No ratings yet</p>'
      : `<p class="vp-rating">${stars(game.average)}<span class="vp-meta"> ${h(plural(game.ratingCount, 'rating'))}</span></p>`;
  const description = game.description.trim()
    ? `<p class="vp-text">${h(excerpt(game.description))}</p>`
    : '';
  const backdrop = fill(game.header ? headerPicturePath(game.header) : null);
  return `<header class="vp-head">${backdrop}<div class="vp-fade"></div>${cover(game.cover, HEADER_COVER, game.name, true)}
<h1 class="vp-title">${h(game.name)}</h1>${rating}</header>
<div class="vp-col">${description}</div>`;
}

function listBody(list: ListRecord): string {
  const rows = list.entries
    .map(
      (entry) =>
        `<li class="vp-row"><a class="vp-rowlink" href="${h(gamePath(entry))}">${cover(entry.cover, ROW_COVER, entry.name, false)}<span class="vp-rowtext">${list.ranked ? `<span class="vp-rank">${entry.rank}. </span>` : ''}${h(entry.name)}</span></a></li>`,
    )
    .join('');
  const more =
    list.gameCount > list.entries.length
      ? `<p class="vp-meta">and ${h(plural(list.gameCount - list.entries.length, 'more game'))}</p>`
      : '';
  const description = list.description.trim()
    ? `<p class="vp-text">${h(excerpt(list.description))}</p>`
    : '';
  const empty =
    list.entries.length === 0 ? '<p class="vp-meta">No games in this list yet.</p>' : '';
  const backdrop = fill(list.backdrop ? backdropPicturePath(list.backdrop) : null);
  return `<div class="vp-backdrop">${backdrop}<div class="vp-fade vp-fadeout"></div></div>
<div class="vp-col vp-top" style="padding-top:${listTop(list.gameCount)}px">
<h1 class="vp-title vp-left">${h(list.title)}</h1>
<p class="vp-meta">A list by <a class="vp-link" href="${h(profilePath(list.username))}">${h(list.username)}</a> · ${h(plural(list.gameCount, 'game'))}</p>
${description}<ol class="vp-rows">${rows}</ol>${more}${empty}</div>`;
}

function reviewBody(review: ReviewRecord): string {
  const text =
    review.body === null
      ? '<p class="vp-text vp-warn">This review contains spoilers. Sign in to read it.</p>'
      : review.body
          .split(/\n{2,}/)
          .filter((part) => part.trim())
          .map((part) => `<p class="vp-text">${h(part.trim())}</p>`)
          .join('');
  return `<header class="vp-head">${cover(review.game.cover, HEADER_COVER, review.game.name, true)}
<h1 class="vp-title"><a class="vp-plain" href="${h(gamePath(review.game))}">${h(review.game.name)}</a></h1>
<p class="vp-meta">Review by <a class="vp-link" href="${h(profilePath(review.username))}">${h(review.username)}</a>${review.rating === null ? '' : ` · ${stars(review.rating)}`}</p></header>
<div class="vp-col">${text}</div>`;
}

function profileBody(profile: ProfileRecord): string {
  // The three counts the profile screen shows; the others are in the page's structured data.
  const counts: [number, string][] = [
    [profile.played, 'Played'],
    [profile.followers, 'Followers'],
    [profile.following, 'Following'],
  ];
  const stats = counts
    .map(
      ([n, label]) =>
        `<li class="vp-stat"><strong>${n.toLocaleString('en-US')}</strong><span>${label}</span></li>`,
    )
    .join('');
  const avatar = avatarSources(profile);
  const picture = avatar
    ? `<img class="vp-avatar" src="${h(avatar.src)}"${avatar.srcset ? ` srcset="${h(avatar.srcset)}"` : ''} width="120" height="120" fetchpriority="high" alt="${h(`${profile.displayName}'s avatar`)}">`
    : '<div class="vp-avatar"></div>';
  const badge = profile.openToPlay ? '<p class="vp-badge">Open to playing together</p>' : '';
  const bio = profile.bio.trim() ? `<p class="vp-bio">${h(profile.bio)}</p>` : '';
  // Marked as the app's button is, so a press before the app has run is given to it.
  const follow =
    '<a class="vp-pill" href="/sign-in" data-testid="profile.follow">Follow</a>';
  return `<header class="vp-prof">${picture}
<h1 class="vp-title vp-name">${h(profile.displayName)}</h1>
<p class="vp-handle">@${h(profile.username)}</p>${badge}${follow}${bio}
<ul class="vp-stats">${stats}</ul></header>`;
}

// As the app draws its own, above the screen: its takeover moves nothing.
const JOIN_BAR = `<nav class="vp-join" aria-label="Join Vorra"><span class="vp-jointext">Track what you play, rate and review: join Vorra.</span>
<span class="vp-actions"><a class="vp-btn vp-ghost" href="/sign-in">Sign In</a><a class="vp-btn" href="/sign-up">Sign Up</a></span></nav>`;

/** The page's main content as the root's first drawing, before any script has run. */
export function pageMarkup(record: PublicRecord): string {
  const body =
    record.kind === 'game'
      ? gameBody(record)
      : record.kind === 'list'
        ? listBody(record)
        : record.kind === 'review'
          ? reviewBody(record)
          : profileBody(record);
  return `<main class="vp" ${PAGE_MARK}="${record.kind}">${JOIN_BAR}<div class="vp-page">${body}</div></main>`;
}

const fade = (alpha: number) => `rgba(6,16,31,${alpha})`;

const t = (step: keyof typeof typeScale) =>
  `font-size:${typeScale[step].fontSize}px;line-height:${typeScale[step].lineHeight}px`;

/** The rules of the drawn pages, in the app's dark look. */
export const PAGE_CSS = [
  `html,body{margin:0;background:${palette.background}}`,
  // The build keeps the body from scrolling (the app scrolls its own views): the page below the
  // join bar scrolls itself, as the app's screen does.
  `.vp{display:flex;flex-direction:column;flex:1;height:100%;box-sizing:border-box;background:${palette.background};color:${palette.mc};font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;${t('base')}}`,
  // The column the app centres its screens in on a wide window, join bar and all.
  `@media (min-width:${WIDE_FROM}px){.vp{max-width:${READING_COLUMN + 2 * space[4]}px;margin:0 auto}}`,
  `.vp-page{position:relative;flex:1;min-height:0;overflow-y:auto;padding-bottom:${space[6]}px}`,
  `.vp *{box-sizing:border-box}`,
  `.vp-head{position:relative;overflow:hidden;display:flex;flex-direction:column;align-items:center;padding:${space[6]}px ${space[4]}px ${space[4]}px;background:${palette.background900};text-align:center}`,
  `.vp-head>*{position:relative}`,
  `.vp-head>.vp-fill,.vp-head>.vp-fade,.vp-fill,.vp-fade{position:absolute;top:0;left:0;width:100%;height:100%}`,
  `.vp-fill{display:block;object-fit:cover}`,
  // The app's fades into the page: the game's over its whole head, the list's over its lower part.
  `.vp-fade{background:linear-gradient(${fade(0.4)} 0%,${fade(0.4)} 50%,${fade(1)} 100%)}`,
  `.vp-fadeout{background:linear-gradient(${fade(0)} 0%,${fade(0)} 33.333%,${fade(0.5)} 66.667%,${fade(1)} 100%)}`,
  `.vp-backdrop{position:absolute;top:0;left:0;right:0;height:${BACKDROP_HEIGHT}px;overflow:hidden}`,
  `.vp-col{max-width:${READING_COLUMN}px;margin:0 auto;padding:${space[2]}px ${space[4]}px}`,
  // The list's head runs the width of the screen, as the app's does.
  `.vp-top{position:relative;max-width:none;padding-left:${space[3]}px;padding-right:${space[3]}px}`,
  `.vp-cover{display:block;border-radius:${radius.lg}px;background:${palette.background700};object-fit:contain}`,
  `.vp-nocover{display:flex;align-items:center;justify-content:center;padding:${space[3]}px;border-radius:${radius.lg}px;background:${palette.background700};color:${palette.mc};text-align:center;${t('sm')}}`,
  `.vp-title{margin:${space[3]}px 0 0;color:${palette.hc};font-weight:700;${t('2xl')}}`,
  `.vp-left{text-align:left;margin-top:0}`,
  `.vp-center{text-align:center}`,
  `.vp-rating{margin:${space[2]}px 0 0}`,
  `.vp-stars{color:${palette.accent};font-weight:700;${t('lg')}}`,
  `.vp-meta{margin:${space[1]}px 0 0;color:${palette.lc};${t('sm')}}`,
  `.vp-text{margin:${space[3]}px 0 0;color:${palette.mc};white-space:pre-line}`,
  `.vp-warn{color:${palette.warning}}`,
  // Inside a line of text a link is told apart by more than its colour.
  `.vp-link{color:${palette.accent};text-decoration:underline}`,
  `.vp-rank{color:${palette.mc}}`,
  `.vp-plain{color:inherit;text-decoration:none}`,
  `.vp-rows{list-style:none;margin:${space[4]}px 0 0;padding:0}`,
  `.vp-row{margin:0 0 ${space[2]}px}`,
  `.vp-rowlink{display:flex;align-items:center;gap:${space[3]}px;min-height:${MIN_TARGET}px;padding:${space[2]}px;border-radius:${radius.md}px;background:${palette.midground};color:${palette.hc};text-decoration:none}`,
  `.vp-rowtext{flex:1;${t('base')}}`,
  // The profile's head, laid out as the app's (room above it for the screen's floating buttons).
  `.vp-prof{display:flex;flex-direction:column;align-items:center;padding:${MIN_TARGET + space[2]}px ${space[4]}px 0;text-align:center}`,
  `.vp-avatar{display:block;width:120px;height:120px;border-radius:60px;background:${palette.background700}}`,
  `.vp-name{margin-top:${space[3]}px}`,
  `.vp-handle{margin:0;color:${palette.mc}}`,
  `.vp-badge{margin:${space[2]}px 0 0;padding:${space[1]}px ${space[3]}px;border:1px solid ${palette.accent};border-radius:${radius.pill}px;color:${palette.accent};font-weight:600;${t('xs')}}`,
  `.vp-pill{margin-top:${space[3]}px;min-width:120px;padding:${space[2]}px 20px;border:1.5px solid ${palette.accent};border-radius:${radius.pill}px;color:${palette.accent};font-weight:700;text-decoration:none}`,
  // Three lines, as the app shows a bio before "read more", its spaces and breaks kept as the
  // app's text keeps them.
  `.vp-bio{align-self:stretch;white-space:pre-wrap;margin:${space[3]}px 0 0;color:${palette.mc};display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:3;overflow:hidden}`,
  `.vp-stats{display:flex;align-self:stretch;list-style:none;margin:${space[4]}px -${space[2]}px 0;padding:0}`,
  `.vp-stat{flex:1;display:flex;flex-direction:column;align-items:center;padding:${space[2]}px 0;color:${palette.mc};${t('sm')}}`,
  `.vp-stat strong{min-height:28px;color:${palette.hc};font-weight:700;font-size:20px;line-height:28px}`,
  `.vp-join{display:flex;flex-wrap:wrap;align-items:center;justify-content:space-between;gap:${space[2]}px;padding:${space[2]}px ${space[4]}px;background:${palette.background900};border-bottom:1px solid ${palette.background700}}`,
  `.vp-jointext{flex:1 1 180px;color:${palette.hc};${t('base')}}`,
  `.vp-actions{display:flex;gap:${space[2]}px}`,
  `.vp-btn{display:inline-flex;align-items:center;justify-content:center;min-height:${MIN_TARGET}px;min-width:${MIN_TARGET * 2}px;padding:0 ${space[4]}px;border-radius:${radius.pill}px;border:1.5px solid ${palette.accent};background:${palette.accent};color:${palette.onAccent};font-weight:700;text-decoration:none}`,
  `.vp-ghost{background:transparent;color:${palette.accent}}`,
  `.vp a:focus-visible{outline:2px solid ${palette.accent};outline-offset:2px}`,
].join('');
