import { StyleSheet, View } from 'react-native';

import { BrandMark, AppText, HeaderButton, HeaderShell } from '../../kit';
import type { HomeSummary } from '../../records';
import { useScope, useStrings } from '../../scope';
import { ON_HEADER, onHeader, SPACE } from '../../theme';
import { NextCard } from './NextCard';
import { ASSISTANT, type Target } from './shortcuts';
import { greeting, shortPatientName } from '../../logic/homeSummary';

export { Header };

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
          {/* The whole name, cut by the room the row has, not by a count of letters. */}
          <AppText
            size="bodyLarge"
            weight="bold"
            color={ON_HEADER}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {brand.name}
          </AppText>
          <AppText size="caption" color={onHeader(0.75)} numberOfLines={1}>
            {t('portal')}
          </AppText>
        </View>
        <HeaderButton
          icon="robot-outline"
          tooltip={t('assistant')}
          onPress={() => open(ASSISTANT)}
        />
      </View>
      <AppText color={onHeader(0.85)} style={styles.hello}>
        {greeting(t('hello'), ar)}
      </AppText>
      {/* As wide as the name, so a name in the other script still starts at the reading start. */}
      <AppText
        size="headline"
        weight="extraBold"
        color={ON_HEADER}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.name}
      >
        {shortPatientName(summary?.name ?? '')}
      </AppText>
      <NextCard summary={summary} open={open} />
    </HeaderShell>
  );
}

const MARK = 46;

const styles = StyleSheet.create({
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md },
  brandTexts: { flex: 1, alignItems: 'flex-start' },
  hello: { marginTop: SPACE.lg + 2 },
  name: { alignSelf: 'flex-start', maxWidth: '100%' },
});
