import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Lang } from '../lang';

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe for HTML content and quoted attributes. */
export const esc = (value: unknown) => String(value).replace(/[&<>"']/g, (c) => ENTITIES[c]);

/** The page's language: ?lang=ar or ?lang=en when given (the language links), else the browser's. */
export function pageLang(request: FastifyRequest): Lang {
  const asked = (request.query as { lang?: unknown } | undefined)?.lang;
  return asked === 'ar' || asked === 'en' ? asked : request.lang;
}

/** A small self-contained page, with a link to itself in the other language; `body` is HTML built with `esc`. */
export function page(lang: Lang, title: string, body: string): string {
  const [other, otherName] = lang === 'ar' ? ['en', 'English'] : ['ar', 'العربية'];
  return `<!doctype html>
<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>
  body { font-family: system-ui, "Segoe UI", Tahoma, sans-serif; margin: 0; background: #F1F5F9; color: #0B1B33; }
  main { max-width: 28rem; margin: 2rem auto; padding: 1.5rem; background: #FFFFFF; border-radius: 1rem; }
  h1 { font-size: 1.35rem; margin: 0 0 1rem; }
  p, dl { line-height: 1.6; }
  dt { color: #475569; font-size: .85rem; } dd { margin: 0 0 .6rem; font-weight: 600; }
  input { width: 100%; box-sizing: border-box; padding: .7rem; font-size: 1rem; border: 1px solid #CBD5E1; border-radius: .5rem; }
  button { width: 100%; padding: .8rem; margin-top: .75rem; font-size: 1rem; border: 0; border-radius: .6rem; cursor: pointer; }
  .go { background: #0E7490; color: #FFFFFF; } .stop { background: #FFFFFF; color: #B91C1C; border: 1px solid #B91C1C; }
  .note { color: #475569; font-size: .9rem; } .ltr { direction: ltr; unicode-bidi: isolate; }
  nav { text-align: end; margin-bottom: .5rem; } a { color: #0E7490; }
</style>
</head>
<body><main><nav><a href="?lang=${other}">${otherName}</a></nav>${body}</main></body>
</html>`;
}

/** Sends a page with headers that keep it out of frames and its address out of referrers. */
export function sendPage(reply: FastifyReply, html: string, status = 200): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'no-referrer')
    .header(
      'Content-Security-Policy',
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'",
    )
    .send(html);
}
