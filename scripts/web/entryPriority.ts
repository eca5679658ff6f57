// The browser fetches a deferred script at low priority, as it does the logo beside it; the
// first view's own script is what the splash waits for most, so the page asks for it first.

const ENTRY_SCRIPT = /<script src="[^"]*\/index-[^"/]+\.js" defer>/;

/** The page with its entry script fetched at high priority. */
export function withEntryFirst(html: string): string {
  const found = ENTRY_SCRIPT.exec(html);
  if (!found) throw new Error('the exported page has no entry script');
  return html.replace(found[0], found[0].replace(' defer>', ' defer fetchpriority="high">'));
}
