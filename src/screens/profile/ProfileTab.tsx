/*
 * Shows the signed-in patient's profile once their record has loaded. Until then a loader displays
 * a header without a patient above three skeleton rows; afterwards it hands the record to a
 * scrolling page that can be pulled to refresh. Within that page the header and the details
 * receive the patient as a prop, while the brand, strings and palette come from hooks.
 */
import Constants from 'expo-constants';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type Patient } from '../../records';
import { Resources } from '../../data';
import { usePal, SPACE } from '../../theme';
import { useScope, useStrings } from '../../scope';
import { AppText, Loader, PoweredLine, SectionTitle, SkeletonList } from '../../kit';
import { Contact } from './Contact';
import { Details } from './Details';
import { Header } from './Header';
import { Settings } from './Settings';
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
          <Header />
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

/**
 * Takes a loaded patient, so it has no loading case of its own. The closing line sets its writing
 * direction by hand, since it mixes the brand name, a translated word and a version number. If the
 * configuration gives no version, that line simply ends after the translated word.
 */
function Profile({ patient }: { patient: Patient }) {
  const { brand } = useScope();
  const { t, ar } = useStrings();
  const pal = usePal();
  return (
    <>
      <Header patient={patient} />
      <View style={styles.column}>
        <SectionTitle title={t('p_info')} />
        <Details patient={patient} />
        <SummaryLink />
        <SectionTitle title={t('p_settings')} />
        <Settings />
        <SectionTitle title={t('contact_us')} />
        <Contact />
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
