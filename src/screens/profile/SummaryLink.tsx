/*
 * Draws a card with a single tappable row that pushes the summary page.
 */
import { Pressable } from 'react-native';

import { usePages } from '../../routes';
import { useStrings } from '../../scope';
import { usePal } from '../../theme';
import { AppCard, Icon } from '../../kit';
import { InfoRow } from './InfoRow';

/** Opens the health summary, to print or share. */
export function SummaryLink() {
  const { t, ar } = useStrings();
  const pal = usePal();
  const pages = usePages();
  // The constant assertion keeps 'summary' a literal type, so it can be passed to the string
  // lookup as a key. The row's value is also read out after the title in the button's accessible
  // name, which therefore matches the visible text.
  const row = {
    icon: 'file-document-outline',
    label: 'summary',
    value: t('summary_sub'),
    ltr: false,
  } as const;
  return (
    <AppCard>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('summary')}, ${row.value}`}
        onPress={() => void pages.push('summary')}
      >
        <InfoRow
          row={row}
          label={t(row.label)}
          strongLabel
          end={<Icon name={ar ? 'chevron-left' : 'chevron-right'} size={22} color={pal.muted} />}
        />
      </Pressable>
    </AppCard>
  );
}
