/*
 * Reads the profile and then the medical file, builds one document from them, and shows it under a
 * print button. The same `doc` goes to the views on screen and to the HTML for the printer, so
 * both carry the same texts. Printing runs on its own `busy` state, and a failure ends in a toast.
 */
import { useMemo, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { printDocument, usePrintOnly } from '../../platform/print';
import { now } from '../../platform/today';
import type { HealthFile, Patient } from '../../records';
import { Resources } from '../../data';
import { useScope, useShown, useStrings } from '../../scope';
import { buildTheme, SPACE, ThemeContext } from '../../theme';
import { GradientButton, Loader, LOGO, PageHeader } from '../../kit';
import { toastKey } from '../../feedback';
import { healthSummary } from './document';
import { summaryHtml } from './html';
import { SummaryDocument } from './SummaryDocument';

/**
 * Both the drawn document and `usePrintOnly` get this id, and they must stay the same for the hook
 * to name the right view.
 */
const DOCUMENT_ID = 'health-summary';

/**
 * The patient's allergies, current medicines and latest lab results as one document, made on
 * the device from the profile and the medical file already read, to print or share as a PDF.
 */
export function SummaryPage() {
  const { t } = useStrings();
  // The file's loader sits inside the profile's, so `Summary` is built only with both at hand. The
  // `refresh` control passed down is the inner loader's, the one for the medical file.
  return (
    <View style={styles.page}>
      <PageHeader title={t('summary')} back />
      <Loader
        resource={Resources.me}
        builder={(patient) => (
          <Loader
            resource={Resources.health}
            builder={(file, _reload, refresh) => (
              <Summary patient={patient} file={file} refresh={refresh} />
            )}
          />
        )}
      />
    </View>
  );
}

function Summary({
  patient,
  file,
  refresh,
}: {
  patient: Patient;
  file: HealthFile;
  refresh: ReactElement<RefreshControlProps>;
}) {
  const { brand } = useScope();
  const { t, loc } = useStrings();
  const isShown = useShown();
  const [busy, setBusy] = useState(false);
  // A document is printed on paper: it keeps the light palette whatever the app's appearance.
  const paper = useMemo(() => buildTheme(brand, 'light'), [brand]);
  // Memoized so that `made` keeps its time: turning `busy` on and off draws again but does not
  // stamp a new minute. A new patient, file, name or language makes a new document.
  const doc = useMemo(
    () => healthSummary({ patient, file, hospital: brand.name, made: now(), t, loc }),
    [patient, file, brand.name, t, loc],
  );
  usePrintOnly(DOCUMENT_ID, paper.pal.surface);

  async function print() {
    setBusy(true);
    try {
      await printDocument({
        html: (logo) => summaryHtml(doc, { pal: paper.pal, loc, logo }),
        logo: LOGO,
      });
    } catch {
      // Printing can outlast the page, so the toast and the state change happen only while it is
      // still shown.
      if (isShown()) toastKey('summary_failed', true);
    } finally {
      if (isShown()) setBusy(false);
    }
  }

  // The light theme wraps the document alone; the button above it keeps the app's own appearance.
  return (
    <ScrollView refreshControl={refresh} alwaysBounceVertical contentContainerStyle={styles.column}>
      <GradientButton
        label={t('summary_print')}
        icon="printer-outline"
        onPress={print}
        busy={busy}
      />
      <ThemeContext.Provider value={paper}>
        <SummaryDocument doc={doc} id={DOCUMENT_ID} />
      </ThemeContext.Provider>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: SPACE.lg, gap: SPACE.lg },
});
