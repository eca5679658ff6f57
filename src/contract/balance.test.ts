/*
 * Checks the sum, the floor at zero and the rounding: 0.1 + 0.2 gives 0.30000000000000004 before
 * it becomes 0.3.
 */
import { balanceDue } from './balance';

describe('balanceDue', () => {
  it.each([
    ['nothing owed', [], 0],
    ['a sum of balances', [120.5, 0, 30], 150.5],
    ['a credit lowers it', [100, -20], 80],
    ['never below zero', [10, -25], 0],
    ['exact to the cent', [0.1, 0.2], 0.3],
  ])('%s', (_, balances, due) => {
    expect(balanceDue(balances)).toBe(due);
  });
});
