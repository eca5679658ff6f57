/** A '#RRGGBB' palette colour at the given opacity, so it reads as a light shade on any ground. */
export function tone(colour: string, opacity: number): string {
  const rgb = parseInt(colour.slice(1, 7), 16);
  return `rgba(${(rgb >> 16) & 255}, ${(rgb >> 8) & 255}, ${rgb & 255}, ${opacity})`;
}
