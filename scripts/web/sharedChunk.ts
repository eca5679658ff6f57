// The export names the chunk that the lazy chunks share in the page, which then loads it before
// the first screen. The page names it in a meta tag instead, and the app fetches it with the
// first lazy chunk (src/platform/sharedChunk.web.ts).
import { SHARED_CHUNK_META } from '../../src/platform/sharedChunk.web';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[^"/]+\.js)"[^>]*><\/script>/;

/** The page with the shared chunk's script tag turned into the meta tag that names it. */
export function withSharedChunkLater(html: string): string {
  const found = SHARED_SCRIPT.exec(html);
  if (!found) return html;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${found[1]}" />`;
  return html.replace(found[0], '').replace('</head>', `${meta}</head>`);
}
