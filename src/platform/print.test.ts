/*
 * Checks `printDocument` with the Expo modules replaced by mocks. The mocked print adds its file
 * to a shared set and the mocked `File` deletes from it, so the size of the set tells whether a
 * PDF was left behind.
 */
import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { printDocument } from './print';

// The device's printer, share sheet and files, as far as the app sees them: what was printed,
// what was shared, and which files are still in the mockCache.
const mockCache = new Set<string>();
// Jest lifts these calls above the imports, and lets a factory refer to an outer variable whose
// name starts with `mock`.
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-asset', () => ({
  Asset: { loadAsync: async () => [{ localUri: 'file:///bundle/logo.png' }] },
}));
jest.mock('expo-file-system', () => ({
  File: class {
    path: string;
    constructor(path: string) {
      this.path = path;
    }
    get exists() {
      return mockCache.has(this.path);
    }
    delete() {
      mockCache.delete(this.path);
    }
    async base64() {
      return 'iVBORw0KGgo=';
    }
  },
}));

const PDF = 'file:///cache/Print/summary.pdf';

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the defaults are set again below;
  // otherwise the rejecting `shareAsync` of one test would last into the next.
  jest.clearAllMocks();
  mockCache.clear();
  jest.mocked(isAvailableAsync).mockResolvedValue(true);
  jest.mocked(printToFileAsync).mockImplementation(async () => {
    mockCache.add(PDF);
    return { uri: PDF, numberOfPages: 1 };
  });
  jest.mocked(shareAsync).mockResolvedValue(undefined);
});

/**
 * The logo is a number because `dataAddress` gives an empty string for any other kind of source.
 */
const doc = { html: (logo: string) => `<img src="${logo}">`, logo: 7 };

describe('printDocument', () => {
  it('prints the HTML with the logo inlined, shares the PDF, then deletes it', async () => {
    await printDocument(doc);
    expect(printToFileAsync).toHaveBeenCalledWith({
      html: '<img src="data:image/png;base64,iVBORw0KGgo=">',
    });
    expect(shareAsync).toHaveBeenCalledWith(
      PDF,
      expect.objectContaining({ mimeType: 'application/pdf' }),
    );
    expect(mockCache.size).toBe(0);
  });

  it('deletes the PDF when sharing fails, and tells the failure', async () => {
    jest.mocked(shareAsync).mockRejectedValue(new Error('dismissed badly'));
    await expect(printDocument(doc)).rejects.toThrow('dismissed badly');
    // The deletion sits in a `finally`, so it runs before the rejection reaches the caller.
    expect(mockCache.size).toBe(0);
  });

  it('makes no file where nothing can be shared', async () => {
    jest.mocked(isAvailableAsync).mockResolvedValue(false);
    await expect(printDocument(doc)).rejects.toThrow();
    expect(printToFileAsync).not.toHaveBeenCalled();
  });
});
