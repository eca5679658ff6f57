/*
 * Reads the example resources of the installed `hl7.fhir.r4.examples` package from disk when the
 * module loads, then runs the lab, medicine and allergy readers over them. Three suites sweep the
 * Observation, MedicationRequest and AllergyIntolerance examples for general rules: no broken text
 * is shown, and what the resource names is not lost. The other tables pick single examples by file
 * name and compare chosen fields exactly. The sweeps are loose about content and the tables are
 * narrow, so each covers what the other lets through.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { JsonObject } from '../api';
import { isObject } from '../api/json';
import { parseNoting } from '../api/writtenNumbers';
import { doseLine } from '../logic/doseLine';
import { readAllergy } from './allergies';
import { readLabResult } from './labs';
import { readMedication } from './medicines';

// The official R4 examples, read as a hospital's server would send them.
const folder = dirname(require.resolve('hl7.fhir.r4.examples/package.json'));
/**
 * Built at load because `it.each` needs its rows while the tests are being declared. The hyphen in
 * the pattern ends the type name, so a file beginning "ObservationDefinition-" is not taken.
 */
const examples = readdirSync(folder)
  .filter((name) => /^(Observation|MedicationRequest|AllergyIntolerance)-.*\.json$/.test(name))
  .map(
    (name) => [name, parseNoting(readFileSync(join(folder, name), 'utf8')) as JsonObject] as const,
  );
/**
 * An unknown name makes `find` give undefined, and the index then throws: a mistyped row fails its
 * own test.
 */
const example = (name: string) => examples.find(([file]) => file === `${name}.json`)![1];

/** What no shown text may be: an object forced into text, an absent value, or a bare separator. */
const BROKEN = /\[object Object\]|undefined|^\s*[/:,·–≤≥<>]?\s*$|^\/|\/$|\/\/|, ,|، ،/;
/**
 * The empty text is let through first because the bare-separator part of `BROKEN` matches it too.
 * "120/80" passes; "120/" and "/80" do not.
 */
const shownOk = (text: string) => text === '' || !BROKEN.test(text);

/**
 * A code alone is no name: a `text` that is not blank or one coding with a `display` is needed.
 */
const named = (concept: unknown): boolean =>
  isObject(concept) &&
  ((typeof concept.text === 'string' && concept.text.trim() !== '') ||
    (Array.isArray(concept.coding) &&
      concept.coding.some(
        (c) => isObject(c) && typeof c.display === 'string' && c.display !== '',
      )));

describe('the R4 examples', () => {
  // Without this floor, a filter that matched almost nothing would leave the sweeps passing on a
  // handful of files.
  it('are all there', () => {
    expect(examples.length).toBeGreaterThan(100);
  });

  it.each(examples.filter(([, r]) => r.resourceType === 'Observation'))(
    'lab result %s shows every field it names, none broken',
    (_name, resource) => {
      const lab = readLabResult(resource);
      // A null range is checked as the empty text, which passes here; whether a range had to be
      // there is tested at the end.
      for (const text of [lab.name, lab.value, lab.unit, lab.range ?? '']) {
        expect(shownOk(text)).toBe(true);
      }
      if (named(resource.code)) expect(lab.name).not.toBe('');
      const period = resource.effectivePeriod;
      if (resource.effectiveDateTime || resource.issued || (isObject(period) && period.start)) {
        // Partial dates are accepted as sent: 2012, 2012-09 and 2012-09-17 all match, but a time
        // left on the end does not.
        expect(lab.day).toMatch(/^\d{4}(-\d{2}){0,2}$/);
      }
      // A quantity without a `value` does not count, as there is nothing to show. A boolean is
      // left out because it is expected in `truth`, not in `value`.
      const hasValue = [
        'valueQuantity',
        'valueString',
        'valueCodeableConcept',
        'valueInteger',
      ].some(
        (key) =>
          resource[key] !== undefined &&
          (key !== 'valueQuantity' || (resource[key] as JsonObject).value !== undefined),
      );
      if (hasValue) expect(lab.value).not.toBe('');
      if (typeof resource.valueBoolean === 'boolean') expect(lab.truth).toBe(resource.valueBoolean);
      const range = Array.isArray(resource.referenceRange) ? resource.referenceRange[0] : undefined;
      // One bound is enough to demand a range, but only in the first entry.
      if (isObject(range) && (range.text || range.low || range.high))
        expect(lab.range).not.toBeNull();
    },
  );

  it.each(examples.filter(([, r]) => r.resourceType === 'MedicationRequest'))(
    'medicine %s is named, its dose line never half built',
    (_name, resource) => {
      const med = readMedication(resource);
      expect(med.name).not.toBe('');
      expect(shownOk(med.name) && shownOk(med.dosage)).toBe(true);
      if (med.dose) {
        for (const locale of ['ar', 'en'] as const)
          expect(shownOk(doseLine(locale, med.dose))).toBe(true);
      }
    },
  );

  it.each(examples.filter(([, r]) => r.resourceType === 'AllergyIntolerance'))(
    'allergy %s is named, with its reactions',
    (_name, resource) => {
      const allergy = readAllergy(resource);
      // Null is accepted for any example here; the exact table below pins which ones must give it.
      if (allergy === null) return;
      expect(allergy.name).not.toBe('');
      expect(shownOk(allergy.reactions)).toBe(true);
      const reactions = Array.isArray(resource.reaction) ? resource.reaction : [];
      if (
        reactions.some(
          (r) => isObject(r) && Array.isArray(r.manifestation) && r.manifestation.some(named),
        )
      ) {
        // Demanded only when some manifestation has a name to show.
        expect(allergy.reactions).not.toBe('');
      }
    },
  );

  // `toMatchObject` ignores fields a row does not list, so each row states only what it is about.
  it.each<[string, object]>([
    [
      'Observation-f001',
      {
        name: 'Glucose [Moles/volume] in Blood',
        value: '6.3',
        unit: 'mmol/l',
        range: '3.1 – 6.2',
        flag: 'H',
      },
    ],
    [
      'Observation-f204',
      { name: 'Creatinine(Serum)', value: '122', unit: 'umol/L', range: '64 – 104', flag: 'H' },
    ],
    ['Observation-f205', { value: '>60/60', unit: 'mL/min/1.73m2' }],
    [
      'Observation-f206',
      { name: 'Blood culture', value: 'Staphylococcus aureus', flag: 'POS', day: '2013-03-11' },
    ],
    ['Observation-f202', { range: '≤ 38.2 degrees C', flag: 'H' }],
    ['Observation-blood-pressure', { value: '107/60', unit: 'mmHg', flag: 'L' }],
    ['Observation-unsat', { day: '2013-04-02', value: 'Specimen unsatisfactory for evaluation' }],
    ['Observation-abdo-tender', { value: '', truth: true }],
    ['Observation-herd1', { flag: 'NEG' }],
  ])('%s reads exactly', (name, shown) => {
    expect(readLabResult(example(name))).toMatchObject(shown);
  });

  it.each<[string, string]>([
    ['MedicationRequest-medrx0302', 'Azithromycin 250mg capsule'],
    ['MedicationRequest-medrx0303', 'Prednisone 5mg tablet'],
    ['MedicationRequest-medrx0306', 'Myleran 2mg tablet, film coated'],
    ['MedicationRequest-medrx002', 'prescribed medication'],
    ['MedicationRequest-medrx0308', 'Vicodin 5/500 Oral Tablet'],
  ])('%s is named %j', (name, shown) => {
    expect(readMedication(example(name)).name).toBe(shown);
  });

  it.each<[string, object | null]>([
    [
      'AllergyIntolerance-example',
      {
        name: 'Cashew nuts',
        reactions: 'Anaphylactic reaction, Urticaria',
        severity: 'severe',
        dangerous: true,
      },
    ],
    ['AllergyIntolerance-medication', { name: 'Penicillin G', reactions: 'Hives', risk: 'high' }],
    ['AllergyIntolerance-nka', null],
    ['AllergyIntolerance-nkda', null],
    ['AllergyIntolerance-nkla', null],
  ])('%s reads exactly', (name, shown) => {
    const allergy = readAllergy(example(name));
    // `toMatchObject` accepts only an object as the expected value, so null needs its own check.
    if (shown === null) expect(allergy).toBeNull();
    else expect(allergy).toMatchObject(shown);
  });
});
