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

/** How a page is shown: its language and its appearance. */
export interface Look {
  lang: Lang;
  theme: 'light' | 'dark';
}

/**
 * The page's look: ?lang=ar|en when given (the app passes its own, and the language links),
 * else the browser's language; ?theme=dark|light when given, else the browser's appearance.
 */
export function pageLook(request: FastifyRequest): Look {
  const asked = (request.query ?? {}) as { lang?: unknown; theme?: unknown };
  const lang = asked.lang === 'ar' || asked.lang === 'en' ? asked.lang : request.lang;
  return { lang, theme: asked.theme === 'dark' ? 'dark' : 'light' };
}

/** The query that keeps a page's look, in `lang`. */
export const lookQuery = (look: Look, lang = look.lang) => `?lang=${lang}&amp;theme=${look.theme}`;

const COLOURS = {
  light: {
    page: '#F1F5F9',
    card: '#FFFFFF',
    text: '#0B1B33',
    muted: '#475569',
    line: '#CBD5E1',
    go: '#0E7490',
    onGo: '#FFFFFF',
    stop: '#B91C1C',
  },
  dark: {
    page: '#0A1426',
    card: '#13233D',
    text: '#E2E8F0',
    muted: '#94A3B8',
    line: '#334155',
    go: '#22C3B5',
    onGo: '#0A1426',
    stop: '#F87171',
  },
};

/** A small self-contained page, with a link to itself in the other language; `body` is HTML built with `esc`. */
export function page(look: Look, title: string, body: string): string {
  const { lang } = look;
  const [other, otherName] = lang === 'ar' ? ['en', 'English'] : ['ar', 'العربية'];
  const c = COLOURS[look.theme];
  return `<!doctype html>
<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<meta name="color-scheme" content="${look.theme}">
<style>
  body { font-family: system-ui, "Segoe UI", Tahoma, sans-serif; margin: 0; background: ${c.page}; color: ${c.text}; }
  main { max-width: 28rem; margin: 2rem auto; padding: 1.5rem; background: ${c.card}; border-radius: 1rem; }
  h1 { font-size: 1.35rem; margin: 0 0 1rem; }
  p, dl { line-height: 1.6; }
  dt { color: ${c.muted}; font-size: .85rem; } dd { margin: 0 0 .6rem; font-weight: 600; }
  input { width: 100%; box-sizing: border-box; padding: .7rem; font-size: 1rem; background: ${c.card}; color: ${c.text}; border: 1px solid ${c.line}; border-radius: .5rem; }
  button { width: 100%; padding: .8rem; margin-top: .75rem; font-size: 1rem; border: 0; border-radius: .6rem; cursor: pointer; }
  .go { background: ${c.go}; color: ${c.onGo}; } .stop { background: ${c.card}; color: ${c.stop}; border: 1px solid ${c.stop}; }
  .note { color: ${c.muted}; font-size: .9rem; } .ltr { direction: ltr; unicode-bidi: isolate; }
  nav { text-align: end; margin-bottom: .5rem; } a { color: ${c.go}; }
</style>
</head>
<body><main><nav><a href="${lookQuery(look, other as Lang)}">${otherName}</a></nav>${body}</main></body>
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
