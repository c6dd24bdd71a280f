/*
 * Serves two fixed paths: a roadmap page rendered from a constant list, and a redirect to the
 * community address in the configuration. The handler returns null for other paths, so its caller
 * can go on to try something else.
 */
import type { ServerConfig } from '../config';
import { textResponse } from '../http/body';
import { escapeHtml } from '../lib/html';
import { page } from './layout';

interface RoadmapStage {
  title: string;
  items: string[];
}

// What members are told is coming; edit here when plans change.
const ROADMAP: RoadmapStage[] = [
  {
    title: 'Now',
    items: [
      'Faster game pages and lists on slow connections',
      'Profile pictures and bios for every member',
      'Corrections to the game catalogue, reviewed by the team',
    ],
  },
  {
    title: 'Next',
    items: [
      'Notifications when a friend follows you or likes your list',
      'Importing your collection from other services',
      'Sharing your year in games',
    ],
  },
  {
    title: 'Later',
    items: ['Play-time tracking per game', 'Groups for clubs and communities', 'A tablet layout'],
  },
];

/**
 * Titles and items are escaped here because page() inserts the body unchanged.
 */
function roadmapPage(): Response {
  const stages = ROADMAP.map(
    (stage) =>
      `<h2>${escapeHtml(stage.title)}</h2>\n<ul>${stage.items.map((item) => `<li>${escapeHtml(item)}</li>`).join('')}</ul>`,
  ).join('\n');
  return page(
    'Roadmap',
    `<p>What we are working on, and what comes after. Ideas and bug reports are welcome through
"Contact Us" in the app's menu.</p>
${stages}`,
  );
}

/** `GET /roadmap` (the plans page) and `GET /discord` (a redirect to the community chat). */
export function handleCommunityPage(
  request: Request,
  config: Pick<ServerConfig, 'communityUrl'>,
): Response | null {
  const { pathname } = new URL(request.url);
  // The path is tested before the method, so a POST to an unrelated path gives null and not a 405.
  if (pathname !== '/roadmap' && pathname !== '/discord') return null;
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    return textResponse(405, 'Method not allowed', { allow: 'GET, HEAD' });
  }
  if (pathname === '/roadmap') return roadmapPage();
  // A temporary redirect with no-store keeps browsers from remembering the target, so a changed
  // community address takes effect on the next visit.
  return new Response(null, {
    status: 302,
    headers: { location: config.communityUrl, 'cache-control': 'no-store' },
  });
}
