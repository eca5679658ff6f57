import type { Locale } from '../../strings';
import { shade, type Pal } from '../../theme';
import type { Entry, HealthSummary, Mark, Section } from './document';

// The summary as a page of HTML for the phone's PDF printer. Every text in it comes from the
// hospital's records, so every text is escaped: a name can never become markup.

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe for an HTML element or a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

// A packaged PNG, read into a data address by the app itself; anything else draws no logo.
const LOGO_DATA = /^data:image\/png;base64,[A-Za-z0-9+/]+=*$/;

export interface HtmlLook {
  readonly pal: Pal;
  readonly loc: Locale;
  /** The hospital's logo as a data address. */
  readonly logo: string;
}

/** The whole page: in the app's language and direction, one card never split across pages. */
export function summaryHtml(doc: HealthSummary, { pal, loc, logo }: HtmlLook): string {
  const dir = loc === 'ar' ? 'rtl' : 'ltr';
  const logoTag = LOGO_DATA.test(logo) ? `<img class="logo" src="${logo}" alt="">` : '';
  const facts = doc.facts
    .map(
      (fact) =>
        `<div class="fact"><dt>${escapeHtml(fact.label)}</dt><dd>${escapeHtml(fact.value)}</dd></div>`,
    )
    .join('');
  return `<!DOCTYPE html>
<html lang="${loc}" dir="${dir}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(doc.title)}</title>
<style>${styles(pal)}</style>
</head>
<body>
<header>
${logoTag}<div><p class="hospital">${escapeHtml(doc.hospital)}</p><h1>${escapeHtml(doc.title)}</h1></div>
</header>
<section class="patient">
<h2>${escapeHtml(doc.patient)}</h2>
<dl>${facts}</dl>
<p class="muted">${escapeHtml(doc.made)}</p>
</section>
${doc.sections.map((section) => sectionHtml(section, pal)).join('\n')}
</body>
</html>`;
}

function sectionHtml(section: Section, pal: Pal): string {
  const body =
    section.entries.length === 0
      ? `<p class="muted">${escapeHtml(section.empty)}</p>`
      : `<ul>${section.entries.map((entry) => entryHtml(entry, pal)).join('')}</ul>`;
  return `<section><h2>${escapeHtml(section.title)}</h2>${body}</section>`;
}

function entryHtml(entry: Entry, pal: Pal): string {
  const lines = entry.lines.map((line) => `<p class="muted">${escapeHtml(line)}</p>`).join('');
  const figure = entry.figure && `<p class="figure">${escapeHtml(entry.figure)}</p>`;
  return `<li><div class="main"><p class="name">${escapeHtml(entry.name)}</p>${lines}</div><div class="end">${figure}${markHtml(entry.mark, pal)}</div></li>`;
}

function markHtml(mark: Mark | null, pal: Pal): string {
  if (mark === null) return '';
  const colour = pal[mark.role];
  return `<span class="mark" style="color:${colour};background:${shade(colour, 0.14)}">${escapeHtml(mark.text)}</span>`;
}

function styles(pal: Pal): string {
  return `
@page { margin: 14mm 12mm; }
* { box-sizing: border-box; }
body { margin: 0; font-family: system-ui, sans-serif; font-size: 11pt; color: ${pal.text}; background: ${pal.surface}; }
p, h1, h2, dl, dd, ul { margin: 0; padding: 0; }
header { display: flex; align-items: center; gap: 10pt; border-bottom: 2pt solid ${pal.primary}; padding-bottom: 8pt; margin-bottom: 12pt; }
.logo { width: 40pt; height: 40pt; border-radius: 11pt; }
.hospital { font-weight: bold; }
h1 { font-size: 16pt; color: ${pal.primary}; }
h2 { font-size: 13pt; margin: 14pt 0 6pt; break-after: avoid; }
.patient h2 { margin-top: 0; }
dl { display: flex; flex-wrap: wrap; gap: 4pt 18pt; margin: 4pt 0 6pt; }
dt { color: ${pal.muted}; font-size: 9pt; }
dd { font-weight: bold; }
.muted { color: ${pal.muted}; font-size: 9.5pt; }
ul { list-style: none; }
li { display: flex; gap: 10pt; align-items: center; border: 1pt solid ${pal.line}; border-radius: 8pt; padding: 8pt 10pt; margin-bottom: 6pt; background: ${pal.surface}; break-inside: avoid; page-break-inside: avoid; }
.main { flex: 1; }
.name { font-weight: bold; }
.end { display: flex; flex-direction: column; align-items: end; gap: 3pt; }
.figure { font-weight: bold; font-size: 12pt; }
.mark { font-size: 9pt; font-weight: bold; border-radius: 999pt; padding: 1pt 7pt; }
`;
}
