/*
 * Draws the rows detailRows makes from the patient, with a divider before each but the first. A
 * row's label is a string key that also serves as React key, so labels must differ.
 */
import { Fragment } from 'react';

import { useStrings } from '../../scope';
import { AppCard } from '../../kit';
import { InfoRow, RowDivider } from './InfoRow';
import type { Patient } from '../../records';
import { detailRows } from './rows';

export { Details };

/** The patient's personal details as the hospital holds them; read-only. */
function Details({ patient }: { patient: Patient }) {
  const { t } = useStrings();
  return (
    <AppCard>
      {detailRows(patient, t).map((row, i) => (
        <Fragment key={row.label}>
          {i > 0 ? <RowDivider /> : null}
          <InfoRow row={row} label={t(row.label)} />
        </Fragment>
      ))}
    </AppCard>
  );
}
