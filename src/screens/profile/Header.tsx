import { StyleSheet, View } from 'react-native';

import { useStrings } from '../../scope';
import { AppText, Avatar, HeaderShell, Pill } from '../../kit';
import { ON_HEADER, onHeader, SPACE } from '../../theme';
import type { Patient } from '../../records';

export { Header };

/** Who is signed in: avatar, name and file number on the coloured header; no record while loading. */
function Header({ patient }: { patient?: Patient }) {
  const { t } = useStrings();
  const { name = '', fileNo = '' } = patient ?? {};
  return (
    <HeaderShell>
      <View style={styles.column}>
        <View style={styles.ring}>
          <Avatar name={name} size={AVATAR} color={ON_HEADER} />
        </View>
        {/* A single space keeps the line's height while the name is empty. */}
        <AppText size="titleLarge" weight="bold" color={ON_HEADER} style={styles.name}>
          {name || ' '}
        </AppText>
        {fileNo ? (
          // The pill keeps to its own width; this box centres it.
          <View>
            <Pill
              text={`${t('file_no')}: ${fileNo}`}
              color={ON_HEADER}
              icon="card-account-details-outline"
            />
          </View>
        ) : null}
      </View>
    </HeaderShell>
  );
}

const AVATAR = 76;
const RING = 6;

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: SPACE.sm + 2, paddingBottom: SPACE.xl },
  ring: { padding: RING, borderRadius: AVATAR, backgroundColor: onHeader(0.18) },
  name: { textAlign: 'center' },
});
