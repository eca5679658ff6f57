import { Fragment } from 'react';

import { useStrings } from '../../scope';
import { AppCard } from '../../widgets';
import { InfoRow, RowDivider } from './InfoRow';
import { detailRows, type PatientRecord } from './rows';

export { Details as _Details };

/** The patient's personal details as the hospital holds them; read-only. */
function Details({ record }: { record: PatientRecord }) {
  const { t } = useStrings();
  return (
    <AppCard>
      {detailRows(record, t).map((row, i) => (
        <Fragment key={row.label}>
          {i > 0 ? <RowDivider /> : null}
          <InfoRow row={row} label={t(row.label)} />
        </Fragment>
      ))}
    </AppCard>
  );
}
