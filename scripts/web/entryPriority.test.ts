/*
 * Checks how withEntryFirst rewrites, or refuses, small pages made of one or two script tags.
 */
import { withEntryFirst } from './entryPriority';

/**
 * This file name does not start with index-, so the pattern passes over the tag although it comes
 * first in the page.
 */
const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const ENTRY = '<script src="/_expo/static/js/web/index-52d9.js" defer></script>';

describe('withEntryFirst', () => {
  it('asks for the entry script at high priority, and leaves the runtime as it is', () => {
    expect(withEntryFirst(`<body>${RUNTIME}${ENTRY}</body>`)).toBe(
      `<body>${RUNTIME}<script src="/_expo/static/js/web/index-52d9.js" defer fetchpriority="high"></script></body>`,
    );
  });

  it('fails the build when the page has no entry script', () => {
    expect(() => withEntryFirst(`<body>${RUNTIME}</body>`)).toThrow('no entry script');
  });
});
