/*
 * Checks which addresses `openUrl` passes to the platform and when it reports a failure.
 * `Linking.openURL` is replaced by a spy, and a small host that handles only toasts collects the
 * notes, so nothing is rendered. An address is judged by its scheme and by whether the caller
 * vouches for it with `trusted`.
 */
import { Linking } from 'react-native';

import { attachHost, type ToastNote } from './feedback';
import { openUrl } from './openUrl';

const notes: ToastNote[] = [];
const openURL = jest.spyOn(Linking, 'openURL');
let detach: () => void;

beforeEach(() => {
  notes.length = 0;
  // The reset also drops a rejection set by the test before.
  openURL.mockReset().mockResolvedValue(true);
  detach = attachHost({ showToast: (note) => notes.push(note) });
});
afterEach(() => detach());

/**
 * Leaves out the id, which keeps counting from one test to the next.
 */
const failed = () => notes.map((n) => [n.message, n.error]);
const E_OPEN = [[{ key: 'e_open' }, true]];

describe('openUrl', () => {
  it.each([
    ['an outside https address', 'https://oasis.example/pay?id=1', false],
    ['an outside http address', 'http://oasis.example', false],
    ['an app-built telephone address', 'tel:+12345', true],
    ['an app-built map address', 'geo:21.5,39.2?q=21.5%2C39.2', true],
  ])('opens %s', async (_case, url, trusted) => {
    expect(await openUrl(url, { trusted })).toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
    expect(notes).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///data/x', 'tel:123', ''])(
    'refuses the outside address %j without asking the platform',
    async (url) => {
      expect(await openUrl(url)).toBe(false);
      expect(openURL).not.toHaveBeenCalled();
      expect(failed()).toEqual(E_OPEN);
    },
  );

  it('tells e_open when no application takes the address', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    expect(await openUrl('mailto:a@b.example', { trusted: true })).toBe(false);
    expect(failed()).toEqual(E_OPEN);
  });

  // Covers both failures, a rejected open and a refused address.
  it('stays silent when the asking screen has gone', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    await openUrl('https://oasis.example', { isShown: () => false });
    await openUrl('javascript:x', { isShown: () => false });
    expect(notes).toEqual([]);
  });
});
