import Constants from 'expo-constants';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Resources, type Patient } from '../../records';
import { usePal } from '../../theme';
import { useScope, useStrings } from '../../scope';
import { AppText, Loader, PoweredLine, SectionTitle, SkeletonList, SPACE } from '../../widgets';
import { _Contact } from './Contact';
import { _Details } from './Details';
import { _Header } from './Header';
import { _Settings } from './Settings';
import { SignOutButton } from './SignOut';
import { SummaryLink } from './SummaryLink';

// The build's own version, as the app's configuration gives it.
const APP_VERSION = Constants.expoConfig?.version ?? '';

/** The last tab: who is signed in, their details, the app's settings, the hospital's contacts. */
export function ProfileTab() {
  return (
    <Loader
      resource={Resources.me}
      placeholder={
        <View>
          <_Header />
          <SkeletonList count={3} height={80} />
        </View>
      }
      builder={(patient, _reload, refreshControl) => (
        <ScrollView refreshControl={refreshControl} alwaysBounceVertical>
          <Profile patient={patient} />
        </ScrollView>
      )}
    />
  );
}

function Profile({ patient }: { patient: Patient }) {
  const { brand } = useScope();
  const { t, ar } = useStrings();
  const pal = usePal();
  return (
    <>
      <_Header patient={patient} />
      <View style={styles.column}>
        <SectionTitle title={t('p_info')} />
        <_Details patient={patient} />
        <SummaryLink />
        <SectionTitle title={t('p_settings')} />
        <_Settings />
        <SectionTitle title={t('contact_us')} />
        <_Contact />
        <SignOutButton />
        <AppText
          size="label"
          color={pal.muted}
          style={[styles.centred, { writingDirection: ar ? 'rtl' : 'ltr' }]}
        >
          {`${brand.name} · ${t('version')} ${APP_VERSION}`}
        </AppText>
        <PoweredLine />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  column: { padding: SPACE.lg, gap: SPACE.md },
  centred: { textAlign: 'center' },
});
