/*
 * Checks that lifetimes given in hours and minutes become milliseconds, fractions included, and
 * that an unusable session lifetime throws an error naming its variable.
 */
import { defaultConfig } from './config';

describe('server settings from the environment', () => {
  it('takes lifetimes in hours and minutes', () => {
    const config = defaultConfig({ SESSION_TTL_HOURS: '2', CHECKOUT_TTL_MINUTES: '0.5' });
    expect([config.sessionTtlMs, config.checkoutTtlMs]).toEqual([7_200_000, 30_000]);
  });

  it.each(['twelve', '0', '-1', ''])('refuses a session lifetime of %j', (value) => {
    expect(() => defaultConfig({ SESSION_TTL_HOURS: value })).toThrow('SESSION_TTL_HOURS');
  });
});
