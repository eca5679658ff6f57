/*
 * Lists the rows contactRows derives from the brand, with dividers between them, and makes each
 * one pressable. A press passes the row's URL and its trusted mark to openUrl, together with the
 * isShown value from useShown. The action's kind is the React key, so a kind may appear once.
 */
import { Fragment } from 'react';
import { Pressable } from 'react-native';

import { useScope, useStrings, useShown } from '../../scope';
import { usePal } from '../../theme';
import { AppCard, Icon } from '../../kit';
import { openUrl } from '../../feedback';
import { InfoRow, RowDivider } from './InfoRow';
import { contactRows } from './rows';

export { Contact };

/** The hospital's contacts; each row opens its address in another application. */
function Contact() {
  const { brand } = useScope();
  const { t, ar } = useStrings();
  const pal = usePal();
  const isShown = useShown();
  // Points towards the end of the line in the reading direction, so Arabic takes the left-facing
  // icon.
  const chevron = ar ? 'chevron-left' : 'chevron-right';
  return (
    <AppCard>
      {contactRows(brand).map((row, i) => (
        <Fragment key={row.action.kind}>
          {i > 0 ? <RowDivider /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t(row.label)}, ${row.value}`}
            onPress={() => openUrl(row.action.url, { trusted: row.action.trusted, isShown })}
          >
            <InfoRow
              row={row}
              label={t(row.label)}
              strongLabel
              end={<Icon name={chevron} size={CHEVRON} color={pal.muted} />}
            />
          </Pressable>
        </Fragment>
      ))}
    </AppCard>
  );
}

const CHEVRON = 22;
