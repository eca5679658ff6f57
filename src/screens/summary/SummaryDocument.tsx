/*
 * Draws a finished `HealthSummary` as nested views and keeps no state, so the result depends on
 * the props, the theme and the language. The texts arrive translated and formatted from
 * `healthSummary`; no record is read here. The document walks its sections, and a section hands
 * its entries one by one to a card. Empty texts and null marks decide which parts of a card
 * appear.
 */
import { Image, StyleSheet, View } from 'react-native';

import { PRINTS_VIEWS } from '../../platform/print';
import { useStrings } from '../../scope';
import { radii, readingDirection, SPACE, usePal } from '../../theme';
import { AppCard, AppText, LOGO, Pill } from '../../kit';
import type { Entry, HealthSummary, Section } from './document';

/**
 * The summary laid out as a document, in reading order: who made it and for whom, then each
 * section under its heading. `id` names it for the print sheet. Its title is there only where
 * these views are printed, and only on paper: on screen the page's header carries it.
 */
export function SummaryDocument({ doc, id }: { doc: HealthSummary; id: string }) {
  // The palette comes from the theme around this component. `SummaryPage` puts its light theme
  // there, so the document can differ from the rest of a dark app.
  const pal = usePal();
  const { ar } = useStrings();
  return (
    <View
      nativeID={id}
      style={[styles.paper, { backgroundColor: pal.background, borderColor: pal.line }]}
    >
      <View style={[styles.masthead, { borderColor: pal.primary }]}>
        <Image source={LOGO} style={styles.logo} aria-hidden />
        <View style={styles.grow}>
          <AppText weight="bold" style={readingDirection(ar)}>
            {doc.hospital}
          </AppText>
          {PRINTS_VIEWS && (
            <AppText
              size="titleLarge"
              weight="bold"
              color={pal.primary}
              accessibilityRole="header"
              aria-level={1}
            >
              {doc.title}
            </AppText>
          )}
        </View>
      </View>
      <View style={styles.patient}>
        <AppText
          size="title"
          weight="bold"
          accessibilityRole="header"
          aria-level={2}
          style={readingDirection(ar)}
        >
          {doc.patient}
        </AppText>
        <View style={styles.facts}>
          {doc.facts.map((fact) => (
            <View key={fact.label}>
              <AppText size="caption" color={pal.muted} style={readingDirection(ar)}>
                {fact.label}
              </AppText>
              {/* Isolated values start at the reading start like their labels. */}
              <AppText weight="bold" style={readingDirection(ar)}>
                {fact.value}
              </AppText>
            </View>
          ))}
        </View>
        <AppText size="label" color={pal.muted}>
          {doc.made}
        </AppText>
      </View>
      {doc.sections.map((section) => (
        <SectionView key={section.title} section={section} />
      ))}
    </View>
  );
}

/**
 * A section without entries keeps its heading and shows its `empty` text instead of a list.
 * Entries are keyed by position because names can repeat: lab results without a name each stay an
 * entry of their own, all named ''.
 */
function SectionView({ section }: { section: Section }) {
  const pal = usePal();
  return (
    <View style={styles.section}>
      <AppText size="bodyLarge" weight="bold" accessibilityRole="header" aria-level={2}>
        {section.title}
      </AppText>
      {section.entries.length === 0 ? (
        <AppText color={pal.muted}>{section.empty}</AppText>
      ) : (
        <View role="list" style={styles.entries}>
          {section.entries.map((entry, i) => (
            <View role="listitem" key={i}>
              <EntryCard entry={entry} />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The name and its lines fill the row, with the figure above the mark at the end. Glucose gives
 * "5.4 mmol/L" over a "High" pill; a medicine has neither, so the end box is left out and the
 * row's gap takes no room from the name. The figure is compared with '' rather than tested for
 * truth, since an empty string directly inside a View is an error in React Native.
 */
function EntryCard({ entry }: { entry: Entry }) {
  const pal = usePal();
  const { ar } = useStrings();
  return (
    <AppCard padding={SPACE.md}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <AppText weight="bold" style={readingDirection(ar)}>
            {entry.name}
          </AppText>
          {entry.lines.map((line, i) => (
            <AppText key={i} size="label" color={pal.muted} style={readingDirection(ar)}>
              {line}
            </AppText>
          ))}
        </View>
        {(entry.figure !== '' || entry.mark !== null) && (
          <View style={styles.end}>
            {entry.figure !== '' && <AppText weight="bold">{entry.figure}</AppText>}
            {entry.mark && (
              // The pill keeps to its own width; this box puts it at the end.
              <View>
                <Pill text={entry.mark.text} color={pal[entry.mark.role]} />
              </View>
            )}
          </View>
        )}
      </View>
    </AppCard>
  );
}

/**
 * One size sets both sides and the corner: 48 * 0.28 gives a radius of 13.44, so the logo keeps
 * its proportions if the size changes.
 */
const LOGO_SIZE = 48;

const styles = StyleSheet.create({
  paper: {
    padding: SPACE.lg,
    gap: SPACE.lg,
    borderRadius: radii.card,
    borderWidth: StyleSheet.hairlineWidth * 2,
  },
  masthead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACE.md,
    paddingBottom: SPACE.md,
    borderBottomWidth: 2,
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: LOGO_SIZE * 0.28 },
  grow: { flex: 1 },
  patient: { gap: SPACE.sm },
  facts: { flexDirection: 'row', flexWrap: 'wrap', columnGap: SPACE.xl, rowGap: SPACE.sm },
  section: { gap: SPACE.sm },
  entries: { gap: SPACE.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md },
  end: { alignItems: 'flex-end', gap: SPACE.xs },
});
