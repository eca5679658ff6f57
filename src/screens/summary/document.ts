import type { HealthFile, LabResult, Patient } from '../../records';
import type { Locale, StringKey } from '../../strings';
import { fmtDay, ltrIsolate, parseDay } from '../../logic/format';
import { flagLook, RISK_LOOKS, sexText, type Role } from '../../logic/recordLooks';

// The health summary as a document of texts, made once from the records the app has read and
// drawn alike on screen, on paper and in the phone's PDF.

/** A label in its colour, such as a lab flag or an allergy's risk. */
export interface Mark {
  readonly text: string;
  readonly role: Role;
}

/** One card of a section. */
export interface Entry {
  readonly name: string;
  /** A lab result's value and unit, isolated left to right; empty for the other sections. */
  readonly figure: string;
  /** The lines under the name, in order. */
  readonly lines: readonly string[];
  readonly mark: Mark | null;
}

export interface Section {
  readonly title: string;
  /** Shown in place of the cards when there are none. */
  readonly empty: string;
  readonly entries: readonly Entry[];
}

export interface Fact {
  readonly label: string;
  readonly value: string;
}

export interface HealthSummary {
  readonly title: string;
  readonly hospital: string;
  readonly patient: string;
  /** File number, date of birth, sex and blood group, those the profile has. */
  readonly facts: readonly Fact[];
  /** When it was made, as a line of its own. */
  readonly made: string;
  /** Allergies first, then current medicines, then the latest result of each lab test. */
  readonly sections: readonly Section[];
}

export interface SummaryInput {
  readonly patient: Patient;
  readonly file: HealthFile;
  readonly hospital: string;
  readonly made: Date;
  readonly t: (key: StringKey) => string;
  readonly loc: Locale;
}

export function healthSummary({
  patient,
  file,
  hospital,
  made,
  t,
  loc,
}: SummaryInput): HealthSummary {
  const facts: Fact[] = [
    { label: t('file_no'), value: isolated(patient.fileNo) },
    { label: t('birth'), value: isolated(patient.birthdate) },
    { label: t('sex'), value: sexText(patient.sex, t) },
    { label: t('blood'), value: isolated(patient.bloodGroup) },
  ];
  const day = fmtDay(localDayText(made), loc);
  return {
    title: t('summary'),
    hospital,
    patient: patient.name,
    facts: facts.filter((fact) => fact.value !== ''),
    made: `${t('summary_made')}: ${day} ${ltrIsolate(clockTime(made))}`,
    sections: [
      {
        title: t('allergies'),
        empty: t('none_allergies'),
        entries: file.allergies.map((allergy) => {
          const risk = RISK_LOOKS[allergy.risk];
          return {
            name: allergy.name,
            figure: '',
            lines: [],
            mark: mark(t(risk.label), risk.role),
          };
        }),
      },
      {
        title: t('medicines'),
        empty: t('none_meds'),
        entries: file.meds.map((med) => ({
          name: med.name,
          figure: '',
          lines: [
            med.dosage,
            med.day === '' ? '' : `${t('summary_since')} ${fmtDay(med.day, loc)}`,
          ].filter(Boolean),
          mark: null,
        })),
      },
      {
        title: t('summary_labs'),
        empty: t('none_labs'),
        entries: latestLabs(file.labs).map((lab) => {
          const { pill } = flagLook(lab.flag);
          const figure = [lab.value, lab.unit].filter(Boolean).join(' ');
          return {
            name: lab.name,
            figure: isolated(figure),
            lines: [
              lab.range === null ? '' : `${t('ref')}: ${ltrIsolate(lab.range)}`,
              fmtDay(lab.day, loc),
            ].filter(Boolean),
            mark: pill && mark(t(pill.label), pill.role),
          };
        }),
      },
    ],
  };
}

/**
 * The latest result of each test, in the order the tests first appear: results of one name
 * are one test, and the latest is the one of the latest day, the first sent among equals.
 * A result without a name cannot be matched to a test, so each stands alone.
 */
export function latestLabs(labs: readonly LabResult[]): LabResult[] {
  const latest = new Map<string, LabResult>();
  const order: (string | LabResult)[] = [];
  for (const lab of labs) {
    if (lab.name === '') {
      order.push(lab);
      continue;
    }
    const held = latest.get(lab.name);
    if (held === undefined) order.push(lab.name);
    if (held === undefined || dayValue(lab) > dayValue(held)) latest.set(lab.name, lab);
  }
  return order.map((item) => (typeof item === 'string' ? latest.get(item)! : item));
}

/** A result's day as a number to compare; one without a day is older than any. */
function dayValue(lab: LabResult): number {
  return parseDay(lab.day)?.getTime() ?? -Infinity;
}

const mark = (text: string, role: Role): Mark => ({ text, role });

const isolated = (text: string) => (text === '' ? '' : ltrIsolate(text));

const two = (n: number) => String(n).padStart(2, '0');

function localDayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function clockTime(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}
