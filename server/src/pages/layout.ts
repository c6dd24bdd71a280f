/*
 * Wraps a title and a body fragment in the shared HTML document, with inline styles and fixed
 * response headers. Callers choose the fragment and, where 200 does not fit, the status.
 */
import { escapeHtml } from '../lib/html';

/**
 * Inlined into the document because the content policy below allows inline styles but no
 * stylesheet from an address. A class used in a body, such as error, needs its rule here.
 */
const STYLE = `
  body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
         background: #06101F; color: #f2f4f8; font-family: system-ui, -apple-system, sans-serif; }
  main { width: min(420px, calc(100vw - 48px)); }
  h1 { font-size: 28px; margin: 0 0 16px; }
  h1 span { color: #47ed3a; font-weight: normal; }
  p { line-height: 1.5; color: #c4cad6; }
  label { display: block; margin: 16px 0 6px; font-size: 14px; }
  input { width: 100%; box-sizing: border-box; padding: 12px; border-radius: 8px; border: 1px solid #33415c;
          background: #0c1a30; color: inherit; font-size: 16px; }
  button { margin-top: 20px; padding: 12px 20px; border-radius: 8px; border: 1px solid #47ed3a;
           background: transparent; color: #47ed3a; font-size: 16px; cursor: pointer; }
  .error { color: #ff6b6b; }
  .ok { color: #47ed3a; }
`;

/** `body` must already be HTML-safe; use `escapeHtml` for every value that came from outside. */
export function page(title: string, body: string, status = 200): Response {
  // The title is escaped in the template, so callers pass it as plain text; escaping it beforehand
  // would show entities to the reader.
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<title>${escapeHtml(title)} · Vorra</title>
<style>${STYLE}</style>
</head>
<body><main>
<h1>Vorra<span>|</span></h1>
${body}
</main></body>
</html>
`;
  // The content policy starts from nothing and opens just inline styles and form posts to this
  // origin. A page that needs a script, image or font gets none until a directive is added.
  return new Response(html, {
    status,
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-store',
      // The address carries a secret token: never pass it on, never frame the page.
      'referrer-policy': 'no-referrer',
      'x-frame-options': 'DENY',
      'x-content-type-options': 'nosniff',
      'content-security-policy':
        "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'",
    },
  });
}
