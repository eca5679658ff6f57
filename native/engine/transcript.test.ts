/*
 * Feeds compareTranscripts hand-built transcripts and checks the verdict and report lines for
 * agreement, a differing outcome, and runs that stop early, lack a case or repeat one.
 */
import { compareTranscripts } from './transcript';

/**
 * The end line counts the cases passed in, so what this builds always reads as complete; the run
 * that stops part way has to be written out by hand.
 */
const transcript = (...cases: string[]) =>
  ['# {"textDecoder":true}', ...cases, `# end of ${cases.length} cases`, ''].join('\n');

describe('compareTranscripts', () => {
  it('passes when every engine gives every case the same outcome', () => {
    const text = transcript('fmtNum/1\t"1"', 'initials/"mona"\t"m"');
    const { same, lines } = compareTranscripts({ node: text, hermes: text });
    expect(same).toBe(true);
    expect(lines.at(-1)).toBe('the engines agree on every case');
  });

  it('fails on a different outcome and names the case with both outcomes', () => {
    const { same, lines } = compareTranscripts({
      node: transcript('fmtNum/1\t"1"', 'initials/"\\ud83d\\udc69"\t"\\ud83d\\udc69"'),
      hermes: transcript('fmtNum/1\t"1"', 'initials/"\\ud83d\\udc69"\t"\\ud83d"'),
    });
    expect(same).toBe(false);
    expect(lines).toEqual(
      expect.arrayContaining([
        'DIFFERS initials/"\\ud83d\\udc69"',
        '  node: "\\ud83d\\udc69"',
        '  hermes: "\\ud83d"',
      ]),
    );
  });

  it.each([
    ['stopped part way', '# {}\nfmtNum/1\t"1"\n# crashed: TypeError\n'],
    ['a missing case', transcript('fmtNum/1\t"1"')],
    ['a case run twice', transcript('fmtNum/1\t"1"', 'fmtNum/1\t"1"', 'fmtNum/2\t"2"')],
  ])('fails on %s', (_name, hermes) => {
    // The repeated-case row has the same names and outcomes as this and a matching end count of 3,
    // so the duplicate check alone fails it.
    const node = transcript('fmtNum/1\t"1"', 'fmtNum/2\t"2"');
    expect(compareTranscripts({ node, hermes }).same).toBe(false);
  });
});
