import type { Dose, Schedule } from '../records';
import { doseLine } from './doseLine';

const I = (n: number | string) => `\u2066${n}\u2069`;
const dose = (schedule: Schedule | null, over: Partial<Dose> = {}): Dose => ({
  amount: '',
  unit: '',
  schedule,
  asNeeded: false,
  ...over,
});
const every = (frequency: number, period: number, unit: Schedule['unit']): Schedule => ({
  frequency,
  period,
  unit,
});

describe('a dose in words', () => {
  it.each<[Dose, string, string]>([
    [dose(every(1, 1, 'd')), 'once a day', 'مرة واحدة يوميًا'],
    [dose(every(2, 1, 'd')), 'twice a day', 'مرتين يوميًا'],
    [dose(every(3, 1, 'd')), `${I(3)} times a day`, `${I(3)} مرات يوميًا`],
    [dose(every(12, 1, 'd')), `${I(12)} times a day`, `${I(12)} مرة يوميًا`],
    [dose(every(1, 1, 'h')), 'once an hour', 'كل ساعة'],
    [dose(every(1, 2, 'd')), `every ${I(2)} days`, 'كل يومين'],
    [dose(every(1, 6, 'h')), `every ${I(6)} hours`, `كل ${I(6)} ساعات`],
    [dose(every(1, 12, 'h')), `every ${I(12)} hours`, `كل ${I(12)} ساعة`],
    [dose(every(1, 11, 'd')), `every ${I(11)} days`, `كل ${I(11)} يومًا`],
    [dose(every(1, 100, 'd')), `every ${I(100)} days`, `كل ${I(100)} يوم`],
    [dose(every(1, 3, 'wk')), `every ${I(3)} weeks`, `كل ${I(3)} أسابيع`],
    [dose(every(2, 3, 'mo')), `twice every ${I(3)} months`, `مرتين كل ${I(3)} أشهر`],
    [dose(every(1, 1, 'wk')), 'once a week', 'مرة واحدة أسبوعيًا'],
    [
      dose(every(2, 1, 'd'), { amount: '1', unit: 'tablet', asNeeded: true }),
      `${I('1 tablet')}, twice a day, as needed`,
      `${I('1 tablet')}، مرتين يوميًا، عند الحاجة`,
    ],
    [dose(null, { amount: '5', unit: 'mL' }), I('5 mL'), I('5 mL')],
    [dose(null, { asNeeded: true }), 'as needed', 'عند الحاجة'],
  ])('%j', (given, english, arabic) => {
    expect(doseLine('en', given)).toBe(english);
    expect(doseLine('ar', given)).toBe(arabic);
  });
});
