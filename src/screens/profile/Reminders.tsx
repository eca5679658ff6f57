import { useEffect, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { remindersOn, setReminders } from '../../reminders';
import { useScope, useShown, useStrings } from '../../scope';
import { SPACE, usePal } from '../../theme';
import { toast } from '../../feedback';
import { AppText, IconBadge } from '../../kit';
import { RowDivider } from './InfoRow';

/**
 * Reminders before confirmed visits, under the settings above them: off until the patient turns
 * them on and the phone allows them. A browser has its own module beside this one, which shows
 * nothing.
 */
export function ReminderSetting() {
  const pal = usePal();
  const { api, locale } = useScope();
  const { t } = useStrings();
  const isShown = useShown();
  // Unknown until the store answers; the switch waits for it.
  const [on, setOn] = useState<boolean | null>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    void remindersOn().then((stored) => isShown() && setOn(stored));
  }, [isShown]);

  const toggle = async (wanted: boolean) => {
    setBusy(true);
    try {
      const now = await setReminders(wanted, api, locale);
      if (wanted && !now) toast(t('rem_denied'), true);
      if (isShown()) setOn(now);
    } catch {
      toast(t('rem_denied'), true);
    } finally {
      if (isShown()) setBusy(false);
    }
  };

  return (
    <>
      <RowDivider />
      <View style={styles.row}>
        <IconBadge icon="bell-outline" color={pal.primary} size={BADGE} />
        <View style={styles.texts}>
          <AppText weight="bold">{t('rem_title')}</AppText>
          <AppText size="label" color={pal.muted} paragraph>
            {t('rem_sub')}
          </AppText>
        </View>
        <Switch
          accessibilityLabel={t('rem_title')}
          value={on === true}
          disabled={on === null || busy}
          onValueChange={(wanted) => void toggle(wanted)}
          trackColor={{ false: pal.line, true: pal.primary }}
          thumbColor={pal.surface}
        />
      </View>
    </>
  );
}

const BADGE = 36;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md, paddingVertical: SPACE.md },
  texts: { flex: 1, alignItems: 'flex-start', gap: 2 },
});
