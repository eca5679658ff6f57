import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

const sheets = new Map<string, ViewStyle | TextStyle>();

/**
 * The style `make` returns, made a style sheet once per `key`: in the browser a sheet is resolved
 * once, where a style written out at each draw is resolved again each time, row after row.
 */
export function sheetOnce<T extends ViewStyle | TextStyle>(key: string, make: () => T): T {
  let sheet = sheets.get(key) as T | undefined;
  if (!sheet) {
    sheet = StyleSheet.create({ sheet: make() }).sheet;
    sheets.set(key, sheet);
  }
  return sheet;
}

/** A background of one colour, as a style sheet made once per colour. */
export const fillOf = (color: string) =>
  sheetOnce(`fill.${color}`, () => ({ backgroundColor: color }));
