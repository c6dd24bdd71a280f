import { escapeHtml } from '../../lib/html';
import { leadPicture, PAGE_CSS, pageMarkup } from './markup';
import type { PublicRecord } from './records';
import { canonicalPath, structuredData, structuredDataTag } from './structuredData';

// The build's pre-drawn landing: its rules in the head, its markup in the root right before the
// page's own start script (see scripts/prerender-web.mjs).
const DRAWN_STYLE = /<style data-vorra-prerender>[\s\S]*?<\/style>/;
const DRAWN_ROOT = /<div id="root">[\s\S]*?<\/div>(?=<script>\(function pageStart)/;
const EMPTY_ROOT = '<div id="root"></div>';
const NO_SCRIPT = /<noscript>[\s\S]*?<\/noscript>/;

/** Puts `markup` in the root in place of whatever the build drew there. */
function withRoot(html: string, markup: string): string {
  const root = `<div id="root">${markup}</div>`;
  if (DRAWN_ROOT.test(html)) return html.replace(DRAWN_ROOT, () => root);
  return html.replace(EMPTY_ROOT, () => root);
}

/**
 * The page for an address other than the landing: the landing's drawing (and the picture it
 * names) taken out, and a public record drawn in its place with its canonical address and
 * structured data. The landing itself is served as the build wrote it.
 */
export function publicPageHtml(
  html: string,
  pathname: string,
  record: PublicRecord | undefined,
  publicUrl: string,
  canonical: string | null,
): string {
  if (pathname === '/') return html;
  const base = publicUrl.replace(/\/+$/, '');
  let page = html.replace(DRAWN_STYLE, '');
  // A drawn record needs no script: the build's plea for one would only cover it.
  if (record) page = page.replace(NO_SCRIPT, '');
  page = withRoot(page, record ? pageMarkup(record) : '');
  const head: string[] = [];
  const address = record ? `${base}${canonicalPath(record)}` : canonical;
  if (address) head.push(`<link rel="canonical" href="${escapeHtml(address)}">`);
  if (record) {
    head.push(structuredDataTag(structuredData(record, base)));
    // The page's largest picture, asked for before the scripts the head names.
    const lead = leadPicture(record);
    if (lead) {
      head.push(
        `<link rel="preload" as="image" href="${escapeHtml(lead)}" fetchpriority="high">`,
      );
    }
    // Marked as the landing's were, so the page's script takes them away with the drawing.
    head.push(`<style data-vorra-prerender>${PAGE_CSS}</style>`);
  }
  if (head.length === 0) return page;
  return page.replace(/<\/head>/i, () => `${head.join('\n')}\n</head>`);
}
