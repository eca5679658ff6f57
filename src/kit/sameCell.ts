import { Children, isValidElement, type ReactNode } from 'react';

export interface CellContent {
  style?: unknown;
  children?: ReactNode;
}

/**
 * Whether a list's row would draw the same: the same style, and its item and separator built by
 * the same components from the same props (rows are pure, so the same props draw the same).
 */
export function sameCell(before: CellContent, after: CellContent): boolean {
  const was = Children.toArray(before.children);
  const is = Children.toArray(after.children);
  return (
    before.style === after.style &&
    was.length === is.length &&
    was.every((child, index) => sameElement(child, is[index]))
  );
}

function sameElement(before: ReactNode, after: ReactNode): boolean {
  if (before === after) return true;
  if (!isValidElement(before) || !isValidElement(after)) return false;
  if (before.type !== after.type || before.key !== after.key) return false;
  const was = before.props as Record<string, unknown>;
  const is = after.props as Record<string, unknown>;
  const names = Object.keys(was);
  return (
    names.length === Object.keys(is).length &&
    names.every((name) => Object.hasOwn(is, name) && Object.is(was[name], is[name]))
  );
}
