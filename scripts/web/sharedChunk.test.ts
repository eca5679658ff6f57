/*
 * Passes small pages of deferred scripts through withSharedChunkLater and compares the scripts and
 * the head that come out.
 */
import { withSharedChunkLater } from './sharedChunk';

const JS = '/_expo/static/js/web';
const page = (scripts: string[]) =>
  `<html><head><title>x</title></head><body><div id="root"></div>${scripts
    .map((name) => `<script src="${JS}/${name}" defer></script>`)
    .join('')}</body></html>`;

describe('the shared chunk of the web build', () => {
  it('leaves the page and is named in its head instead, the other scripts kept in order', () => {
    const html = withSharedChunkLater(
      page(['__expo-metro-runtime-1a.js', '__common-2b.js', 'index-3c.js']),
    );
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common-2b.js"');
    // Including the closing head tag in the expected text proves that the meta tag is inside the
    // head, at its very end.
    expect(html).toContain(`<meta name="shared-chunk" content="${JS}/__common-2b.js" /></head>`);
    expect(html.match(/<script src="[^"]+"/g)).toEqual([
      `<script src="${JS}/__expo-metro-runtime-1a.js"`,
      `<script src="${JS}/index-3c.js"`,
    ]);
  });

  it('changes nothing when the build has no shared chunk', () => {
    // With no __common- script the pattern finds nothing and the page comes back as it was,
    // without an empty meta tag.
    const html = page(['index-3c.js']);
    expect(withSharedChunkLater(html)).toBe(html);
  });
});
