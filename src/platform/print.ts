import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';
import { File } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

/** A document the app prints: its page of HTML and the packaged logo that page shows. */
export interface Printable {
  /** The page, given the logo as a data address. */
  html(logo: string): string;
  /** The logo, a packaged image. */
  readonly logo: ImageSourcePropType;
}

/**
 * Makes the document a PDF in the app's cache and opens the share sheet with it. The file holds
 * patient data, so it is deleted once the sheet closes, whatever became of it.
 */
export async function printDocument(doc: Printable): Promise<void> {
  if (!(await isAvailableAsync())) throw new Error('Sharing is not available on this device');
  const { uri } = await printToFileAsync({ html: doc.html(await dataAddress(doc.logo)) });
  try {
    await shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
  } finally {
    const pdf = new File(uri);
    if (pdf.exists) pdf.delete();
  }
}

/** Whether printing prints the views on the screen; a phone prints the HTML instead. */
export const PRINTS_VIEWS = false;

/** On a phone the PDF is made from the HTML: nothing on screen is printed. */
export function usePrintOnly(_id: string, _paper: string): void {}

async function dataAddress(logo: ImageSourcePropType): Promise<string> {
  // Packaged images are module numbers; any other source leaves the page without a logo.
  if (typeof logo !== 'number') return '';
  const [asset] = await Asset.loadAsync(logo);
  if (asset.localUri === null) return '';
  return `data:image/png;base64,${await new File(asset.localUri).base64()}`;
}
