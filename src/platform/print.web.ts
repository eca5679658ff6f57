import { useEffect } from 'react';

import type { Printable } from './print';

export type { Printable } from './print';

export const PRINTS_VIEWS = true;

/** The browser prints the page as it stands; the print sheet of `usePrintOnly` keeps it to the document. */
export async function printDocument(_doc: Printable): Promise<void> {
  window.print();
}

/**
 * While mounted, printing the page prints the element with this id alone, on a sheet of the
 * given colour: every other part of the app (tab bar, header, messages) is left out, and the
 * boxes around the element let it run over as many pages as it needs, each card on one page.
 * The element's level-1 heading is its title on paper only: on screen the page's header names it.
 */
export function usePrintOnly(id: string, paper: string): void {
  useEffect(() => {
    const sheet = document.createElement('style');
    sheet.textContent = printSheet(id, paper);
    document.head.appendChild(sheet);
    return () => sheet.remove();
  }, [id, paper]);
}

function printSheet(id: string, paper: string): string {
  const doc = `#${CSS.escape(id)}`;
  return `
@page { margin: 14mm 12mm; }
@media screen {
  ${doc} h1 { display: none !important; }
}
@media print {
  html, body { height: auto !important; overflow: visible !important; background: ${paper} !important; }
  body *:not(:has(${doc})):not(${doc}):not(${doc} *) { display: none !important; }
  *:has(${doc}) {
    display: block !important; position: static !important; overflow: visible !important;
    height: auto !important; min-height: 0 !important; max-height: none !important;
    transform: none !important; padding: 0 !important; margin: 0 !important; background: ${paper} !important;
  }
  ${doc} {
    margin: 0 !important; padding: 0 !important; border: none !important; border-radius: 0 !important;
    background: ${paper} !important;
    -webkit-print-color-adjust: exact; print-color-adjust: exact;
  }
  ${doc} [role="heading"] { break-after: avoid; }
  ${doc} [role="listitem"], ${doc} li { break-inside: avoid; }
}`;
}
