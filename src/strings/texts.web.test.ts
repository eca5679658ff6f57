/*
 * Checks the web table before and after textsThere, which fills the shared object in place, so
 * order matters.
 */
import { firstViewEn } from './firstView';
import { ar, en } from './table';
import { texts, textsThere } from './texts.web';

it('holds the first view’s texts at first, and every text in both languages once fetched', async () => {
  expect(texts.en).toEqual(firstViewEn);
  expect(texts.en.n_home).toBeUndefined();
  await textsThere();
  expect(texts).toEqual({ ar, en });
});
