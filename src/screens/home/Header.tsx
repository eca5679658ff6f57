import { StyleSheet, Text, View } from 'react-native';

import { BrandMark } from '../../brand';
import type { HomeSummary } from '../../records';
import { useScope, useStrings } from '../../scope';
import { FONT } from '../../theme';
import { HeaderButton, HeaderShell, ON_HEADER, onHeader, SPACE } from '../../widgets';
import { _NextCard } from './NextCard';
import { ASSISTANT, type Target } from './shortcuts';
import { greeting, shortPatientName } from './summary';

export { Header as _Header };

interface Props {
  /** None while the summary loads: the name line is blank and the card an empty box. */
  summary?: HomeSummary;
  open(target: Target): void;
}

/** The hospital's mark, the greeting with the patient's name, and the next appointment. */
function Header({ summary, open }: Props) {
  const { brand } = useScope();
  const { t, ar } = useStrings();
  return (
    <HeaderShell>
      <View style={styles.brandRow}>
        <BrandMark size={MARK} />
        <View style={styles.brandTexts}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.hospital}>
            {brand.shortName}
          </Text>
          <Text numberOfLines={1} style={styles.portal}>
            {t('portal')}
          </Text>
        </View>
        <HeaderButton
          icon="robot-outline"
          tooltip={t('assistant')}
          onPress={() => open(ASSISTANT)}
        />
      </View>
      <Text style={styles.hello}>{greeting(t('hello'), ar)}</Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {shortPatientName(summary?.name ?? '')}
      </Text>
      <_NextCard summary={summary} open={open} />
    </HeaderShell>
  );
}

const MARK = 46;

const styles = StyleSheet.create({
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md },
  brandTexts: { flex: 1, alignItems: 'flex-start' },
  hospital: { color: ON_HEADER, fontFamily: FONT.bold, fontSize: 16 },
  portal: { color: onHeader(0.75), fontFamily: FONT.regular, fontSize: 12.5 },
  hello: { marginTop: SPACE.lg + 2, color: onHeader(0.85), fontFamily: FONT.regular, fontSize: 15 },
  // As wide as the name, so a name in the other script still starts at the reading start.
  name: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    color: ON_HEADER,
    fontFamily: FONT.extraBold,
    fontSize: 24,
  },
});
