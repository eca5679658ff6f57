import { createElement, type FunctionComponent } from 'react';

import { sameCell } from './sameCell';

const Row: FunctionComponent<{ item: object; chosen?: boolean }> = () => null;
const Gap: FunctionComponent<{ leadingItem?: object }> = () => null;
const OtherRow: FunctionComponent<{ item: object }> = () => null;

const item = { id: 1 };
const style = { flexDirection: 'row' };
const cell = (...children: unknown[]) => ({ style, children: children as never });

describe('sameCell', () => {
  it.each([
    [
      'rebuilt from the same props',
      cell(createElement(Row, { item }), createElement(Gap, { leadingItem: item })),
      true,
    ],
    ['the very same elements', null, true],
    [
      'a prop changed',
      cell(createElement(Row, { item, chosen: true }), createElement(Gap, { leadingItem: item })),
      false,
    ],
    [
      'another record',
      cell(createElement(Row, { item: { id: 1 } }), createElement(Gap, { leadingItem: item })),
      false,
    ],
    [
      'another component',
      cell(createElement(OtherRow, { item }), createElement(Gap, { leadingItem: item })),
      false,
    ],
    ['its separator gone', cell(createElement(Row, { item })), false],
    [
      'another style',
      {
        style: { flexDirection: 'column' },
        children: [createElement(Row, { item }), createElement(Gap, { leadingItem: item })],
      },
      false,
    ],
  ])('%s', (_case, after, same) => {
    const before = cell(createElement(Row, { item }), createElement(Gap, { leadingItem: item }));
    expect(sameCell(before, after ?? before)).toBe(same);
  });

  it('tells a prop set to undefined from one that is not there', () => {
    const before = cell(createElement(Row, { item, chosen: undefined }));
    const after = cell(createElement(Row, { item, other: true } as never));
    expect(sameCell(before, after)).toBe(false);
  });
});
