/*
 * Offers a sign-out button that asks for confirmation, then empties the cache and ends the session
 * through the app's scope.
 */
import { StyleSheet } from 'react-native';

import { useScope, useStrings } from '../../scope';
import { usePal } from '../../theme';
import { confirmDialog } from '../../feedback';
import { emptyCache } from '../../data';
import { OutlineButton } from '../../kit';

/** Asks first; a refusal or a dismissed dialog keeps the session. */
export function SignOutButton() {
  const { signOut } = useScope();
  const { t } = useStrings();
  const pal = usePal();
  const ask = async () => {
    if (!(await confirmDialog(t('signout_q'), t('cancel'), t('signout')))) return;
    // Comes before signOut, so the patient's cached records are already gone when the session
    // starts to end.
    emptyCache();
    await signOut();
  };
  return (
    <OutlineButton
      label={t('signout')}
      icon="logout"
      directional
      colour={pal.danger}
      onPress={ask}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch' },
});
