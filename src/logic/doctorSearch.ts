import type { Doctor } from '../records';

/**
 * The doctors that pass both filters, in list order: the department, when one is chosen, and
 * the query (already trimmed), found anywhere in "name department" whatever the case.
 */
export function matchingDoctors(
  doctors: readonly Doctor[],
  query: string,
  dept: string | null,
): Doctor[] {
  const needle = query.toLowerCase();
  return doctors.filter(
    (doctor) =>
      (dept === null || doctor.department === dept) &&
      (needle === '' || `${doctor.name} ${doctor.department}`.toLowerCase().includes(needle)),
  );
}
