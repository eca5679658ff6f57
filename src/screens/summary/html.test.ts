/*
 * Renders summaryHtml to a string and checks the markup by searching it. The doc helper sends one
 * text through the record fields while the section titles stay fixed, so a single hostile value
 * tests every place a record is drawn. Its two sections take both paths of a section: entries as a
 * list, and the notice for none.
 */
import { TEST_BRAND } from '../../testing/renderWithApp';
import { Pal } from '../../theme';
import type { HealthSummary } from './document';
import { escapeHtml, summaryHtml } from './html';

const pal = Pal.of(TEST_BRAND, 'light');
const LOGO = 'data:image/png;base64,iVBORw0KGgo=';

// What a hospital record could hold to break out of the page's markup.
const HOSTILE = `<img src=x onerror="alert(1)">'&`;

const doc = (text: string): HealthSummary => ({
  title: text,
  hospital: text,
  patient: text,
  facts: [{ label: text, value: text }],
  made: text,
  sections: [
    {
      title: 'Allergies',
      empty: 'No allergies recorded',
      entries: [{ name: text, figure: text, lines: [text], mark: { text, role: 'danger' } }],
    },
    { title: 'Current medicines', empty: 'No current medicines', entries: [] },
  ],
});

describe('summaryHtml', () => {
  it('escapes every text of the records, so none becomes markup', () => {
    const page = summaryHtml(doc(HOSTILE), { pal, loc: 'en', logo: LOGO });
    expect(page).not.toContain('<img src=x');
    expect(page).not.toContain(`"alert(1)"`);
    // title, hospital, heading, patient, fact label and value, made, name, figure, line, mark
    expect(page.split(escapeHtml(HOSTILE))).toHaveLength(12);
    // The replacement is a single pass, so the ampersand that starts an inserted entity is not
    // escaped a second time.
    expect(escapeHtml(HOSTILE)).toBe('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&#39;&amp;');
  });

  it('is in the app language and direction, with the sections in order and an empty one told', () => {
    const page = summaryHtml(doc('x'), { pal, loc: 'ar', logo: LOGO });
    expect(page).toContain('<html lang="ar" dir="rtl">');
    expect(page).toContain(`<img class="logo" src="${LOGO}" alt="">`);
    expect(page.indexOf('<h2>Allergies</h2>')).toBeLessThan(
      page.indexOf('<h2>Current medicines</h2>'),
    );
    expect(page).toContain('<p class="muted">No current medicines</p>');
    // Only the mark's inline style can match, since the stylesheet puts a space after each colon.
    expect(page).toContain(`color:${pal.danger}`);
  });

  it.each([
    ['an address of another kind', 'https://example.org/logo.png'],
    ['a data address that closes the attribute', 'data:image/png;base64,AAAA"><script>'],
    ['nothing', ''],
  ])('draws no logo from %s', (_case, logo) => {
    // The pattern is anchored at both ends, so a quote after valid base64 data rejects the whole
    // address.
    const page = summaryHtml(doc('x'), { pal, loc: 'en', logo });
    expect(page).not.toContain('<img');
    expect(page).not.toContain('<script');
  });
});
