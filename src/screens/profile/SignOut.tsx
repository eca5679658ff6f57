import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { FONT } from '../../main/fonts';
import { useScope } from '../../main/scope';
import { useStrings } from '../../strings';
import { buttons, radii, usePal } from '../../theme';
import { confirmDialog, Memo } from '../../widgets';

/** Asks first; a refusal or a dismissed dialog keeps the session. */
export function SignOutButton() {
  const { signOut } = useScope();
  const { t } = useStrings();
  const pal = usePal();
  const ask = async () => {
    if (!(await confirmDialog(t('signout_q'), t('cancel'), t('signout')))) return;
    Memo.clear();
    await signOut();
  };
  return (
    <Button
      mode="outlined"
      icon="logout"
      textColor={pal.danger}
      style={[styles.button, { borderColor: pal.danger }]}
      contentStyle={styles.content}
      labelStyle={styles.label}
      onPress={ask}
    >
      {t('signout')}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: radii.button },
  content: { minHeight: buttons.outlinedHeight },
  label: { fontFamily: FONT.bold, fontSize: buttons.outlinedTextSize },
});
