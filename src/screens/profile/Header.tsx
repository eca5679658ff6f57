import { StyleSheet, Text, View } from 'react-native';

import { FONT } from '../../theme';
import { useStrings } from '../../scope';
import { Avatar, HeaderShell, ON_HEADER, onHeader, Pill, SPACE } from '../../widgets';
import type { Patient } from '../../records';

export { Header as _Header };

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
        <Text style={styles.name}>{name || ' '}</Text>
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
  name: { color: ON_HEADER, fontFamily: FONT.bold, fontSize: 22, textAlign: 'center' },
});
