// Every text the app shows, in both languages: the first view's and the other screens'. The
// texts the phone itself shows (why the app asks for a permission) are in native.json beside
// this file, where the build's configuration reads them.
import { firstViewAr, firstViewEn } from './firstView';
import { screenTextsAr, screenTextsEn } from './screenTexts';

export const en = { ...firstViewEn, ...screenTextsEn };

export type StringKey = keyof typeof en;

export const ar: Record<StringKey, string> = { ...firstViewAr, ...screenTextsAr };
