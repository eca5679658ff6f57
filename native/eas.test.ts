/*
 * Reads the real eas.json and checks its build profiles, following extends so that inherited
 * settings count too.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

type Profile = { extends?: string; distribution?: string; env?: Record<string, string> };

const eas = JSON.parse(readFileSync(resolve(__dirname, '../eas.json'), 'utf8')) as {
  build: Record<string, Profile>;
};

/** A profile's settings with those of the profiles it extends. */
function resolved(name: string): Profile {
  const profile = eas.build[name];
  const base = profile.extends ? resolved(profile.extends) : {};
  // Merging env separately keeps inherited variables; spreading the profile alone would replace
  // the whole env. The profile's own value wins.
  return { ...base, ...profile, env: { ...base.env, ...profile.env } };
}

describe('eas.json', () => {
  it('has the development, preview and production profiles', () => {
    expect(Object.keys(eas.build)).toEqual(['development', 'preview', 'production']);
  });

  it('builds production for the stores, never with plain HTTP', () => {
    const production = resolved('production');
    expect(production.distribution ?? 'store').toBe('store');
    // Even a value of "0" fails: the variable must be absent.
    expect(production.env?.ALLOW_PLAIN_HTTP).toBeUndefined();
  });
});
