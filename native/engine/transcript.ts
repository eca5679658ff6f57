// Reading and comparing the engine table's transcripts: "# " lines are remarks, every other
// line is a case name, a tab and its outcome, and a complete run ends with "# end of N cases".

interface Transcript {
  readonly remarks: readonly string[];
  /**
   * A repeated name keeps its last outcome here.
   */
  readonly cases: ReadonlyMap<string, string>;
  /**
   * Names as they were run, repeats kept, so a length above the number of distinct names reveals a
   * duplicate.
   */
  readonly order: readonly string[];
  readonly complete: boolean;
}

const END = /^# end of (\d+) cases$/;
const SHOWN_DIFFERENCES = 40;

function read(text: string): Transcript {
  const remarks: string[] = [];
  const cases = new Map<string, string>();
  const order: string[] = [];
  let complete = false;
  for (const line of text.split('\n')) {
    if (line === '') continue;
    if (line.startsWith('# ')) {
      const end = END.exec(line);
      // Each remark sets the flag afresh, so the end line must be the last remark and its count
      // must match the cases read before it: "# end of 2 cases" after one case leaves the run
      // incomplete.
      complete = end !== null && Number(end[1]) === order.length;
      remarks.push(line.slice(2));
      continue;
    }
    const tab = line.indexOf('\t');
    // A line without a tab still counts as a case, with an empty outcome.
    const name = tab < 0 ? line : line.slice(0, tab);
    order.push(name);
    cases.set(name, tab < 0 ? '' : line.slice(tab + 1));
  }
  return { remarks, cases, order, complete };
}

export interface Comparison {
  readonly same: boolean;
  readonly lines: readonly string[];
}

/** Compares each engine's transcript with the first (the reference); any difference fails. */
export function compareTranscripts(byEngine: Readonly<Record<string, string>>): Comparison {
  // Entries keep the order the keys were written in, so the first engine named is the reference;
  // an empty record would throw below.
  const [reference, ...others] = Object.entries(byEngine).map(
    ([engine, text]) => [engine, read(text)] as const,
  );
  const lines: string[] = [];
  let same = true;
  for (const [engine, transcript] of [reference, ...others]) {
    lines.push(`${engine}: ${transcript.order.length} cases; ${transcript.remarks.join('; ')}`);
    if (!transcript.complete) {
      same = false;
      lines.push(`${engine} did not finish the table`);
    }
    if (new Set(transcript.order).size !== transcript.order.length) {
      same = false;
      lines.push(`${engine} ran a case name twice`);
    }
  }
  const [refEngine, ref] = reference;
  for (const [engine, transcript] of others) {
    // The union catches a case that one engine alone ran: its outcome on the other side is
    // undefined, which differs even from an empty one.
    const names = new Set([...ref.order, ...transcript.order]);
    const differences = [...names].filter(
      (name) => ref.cases.get(name) !== transcript.cases.get(name),
    );
    if (differences.length > 0) same = false;
    // The cap shortens the report, not the verdict: 45 differences print 40 and "... and 5 more
    // differences".
    for (const name of differences.slice(0, SHOWN_DIFFERENCES)) {
      lines.push(`DIFFERS ${name}`);
      lines.push(`  ${refEngine}: ${ref.cases.get(name) ?? '(not run)'}`);
      lines.push(`  ${engine}: ${transcript.cases.get(name) ?? '(not run)'}`);
    }
    if (differences.length > SHOWN_DIFFERENCES) {
      lines.push(`... and ${differences.length - SHOWN_DIFFERENCES} more differences`);
    }
  }
  lines.push(same ? 'the engines agree on every case' : 'the engines disagree');
  return { same, lines };
}
