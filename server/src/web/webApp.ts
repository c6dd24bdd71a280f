import type { AppDeps } from '../deps';
import { compressResponse } from './encoding';
import { publicPageHtml } from './publicPages/page';
import { lookUpPage, pageHtml, previewTags } from './sharePages';
import { looksLikeFile, readIndexHtml, serveStaticFile } from './static';

/**
 * Serves the web build in `root`: its files, and for every address of the app the app's page
 * with that address's title and preview tags (404 when the record is missing or not public).
 */
export async function serveWebApp(
  request: Request,
  root: string,
  deps: AppDeps,
): Promise<Response | null> {
  if (request.method !== 'GET' && request.method !== 'HEAD') return null;
  const file = await serveStaticFile(request, root);
  if (file) return file;

  const url = new URL(request.url);
  // A missing file that looks like an asset is a real 404, not the app.
  if (looksLikeFile(url.pathname)) return null;
  const index = await readIndexHtml(root);
  if (index === null) return null;

  const pathname = url.pathname === '/index.html' ? '/' : url.pathname;
  const { status, preview, record } = await lookUpPage(deps, pathname);
  const publicUrl = deps.config.publicUrl.replace(/\/+$/, '');
  const tags = preview ? previewTags(preview, publicUrl, `${publicUrl}${pathname}`) : '';
  const canonical = status === 200 && preview ? `${publicUrl}${pathname}` : null;
  const html = publicPageHtml(
    pageHtml(index, preview, tags),
    pathname,
    record,
    publicUrl,
    canonical,
  );
  const response = new Response(html, {
    status,
    headers: {
      'content-type': 'text/html; charset=utf-8',
      // The page changes with every build and every edit of its record.
      'cache-control': 'no-cache',
      'x-content-type-options': 'nosniff',
    },
  });
  return compressResponse(request, response);
}
