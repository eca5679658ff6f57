/*
 * Shows the history of the one test named in the page parameters. The loader supplies the health
 * file, historyOf picks out the matching results, and either History or an empty view is drawn.
 * History reads the newest result for its card, passes the whole list to the chart when there is
 * something to plot, and lists each result below. The colours, pills and meaning come from
 * flagLook, so card and rows judge a flag alike.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { Resources } from '../../data';
import { historyOf, type LabHistory, type LabResult } from '../../records';
import { usePageParams } from '../../routes';
import { useStrings } from '../../scope';
import { fmtDay, ltrIsolate } from '../../logic/format';
import { flagLook } from '../../logic/recordLooks';
import { readingDirection, SPACE, usePal } from '../../theme';
import { AppCard, AppText, EmptyView, Loader, PageHeader, Pill, SectionTitle } from '../../kit';
import { FlagPill, RangeLine, useShownValue } from '../health';
import { LabChart } from './LabChart';

/** Every result of one lab test, newest first: the latest with its meaning, a chart, the rows. */
export function LabHistoryPage() {
  // The key that historyOf matches results by, not a name to display; the heading shows the name
  // from the history found.
  const { test } = usePageParams<'labHistory'>();
  const { t } = useStrings();
  return (
    <View style={styles.page}>
      {/* Outside the loader, so that back is there while it loads or fails. */}
      <PageHeader title={t('results')} back />
      <Loader
        resource={Resources.health}
        builder={(file, _reload, refresh) => {
          // Falsy when no result in the file has this key, which leads to the empty view rather
          // than to a card without a result.
          const history = historyOf(file.labs.items, test);
          return history ? (
            <History history={history} refresh={refresh} />
          ) : (
            <EmptyView icon="flask-outline" title={t('none_labs')} subtitle={t('none_labs_sub')} />
          );
        }}
      />
    </View>
  );
}

/**
 * A component of its own so that its hooks run only once a history exists; inside the builder they
 * would be called conditionally.
 */
function History({
  history,
  refresh,
}: {
  history: LabHistory;
  /**
   * The pull-to-refresh element made by the loader; it has to be attached to the ScrollView here
   * to work.
   */
  refresh: ReactElement<RefreshControlProps>;
}) {
  const pal = usePal();
  const { t, loc, ar } = useStrings();
  // The results come newest first with undated ones at the end, so the first is the latest. This
  // needs a list with at least one result, as the next lines read its fields directly.
  const [latest] = history.results;
  const look = flagLook(latest.flag);
  const unit = latest.unit;
  // Undated results carry an empty day and would spoil the ends of the span. The rest run newest
  // to oldest, so the last one opens the span: 2024-01-01, 2023-01-01 and an empty day give 2023
  // to 2024. With no dated result the span is empty and drops out of the summary.
  const dated = history.results.filter((lab) => lab.day !== '');
  const span =
    dated.length > 0
      ? `${fmtDay(dated[dated.length - 1].day, loc)} – ${fmtDay(dated[0].day, loc)}`
      : '';
  // useShownValue is a hook that returns the formatter, which is applied at once. The call must
  // stay unconditional at the top level of the component.
  const latestText = `${useShownValue()(latest)}${unit === '' ? '' : ` ${unit}`}`;
  // What a screen reader says for the chart; the rows below say each result.
  const summary = [
    history.name,
    `${t('hist_count')}: ${ltrIsolate(String(history.results.length))}`,
    span,
    `${t('hist_latest')}: ${ltrIsolate(latestText)}${look.pill ? `, ${t(look.pill.label)}` : ''}`,
  ]
    .filter((part) => part !== '')
    .join('. ');
  // One result needs both a number and a day for the chart to have a point. Without this check a
  // history of text results would leave an empty plot above the rows.
  const numeric = history.results.some((lab) => lab.numbers.length > 0 && lab.day !== '');
  return (
    <ScrollView refreshControl={refresh} alwaysBounceVertical contentContainerStyle={styles.body}>
      <AppCard>
        <AppText
          size="bodyLarge"
          weight="bold"
          accessibilityRole="header"
          style={readingDirection(ar)}
        >
          {history.name}
        </AppText>
        <AppText size="label" color={pal.muted} style={readingDirection(ar)}>
          {`${t('hist_latest')}: ${fmtDay(latest.day, loc)}`}
        </AppText>
        <View style={styles.latest}>
          <AppText size="title" weight="bold" color={pal[look.value]} style={styles.ltr}>
            {latestText}
          </AppText>
          {look.pill && <Pill text={t(look.pill.label)} color={pal[look.pill.role]} />}
        </View>
        {look.meaning && (
          <AppText size="label" color={pal.text} style={readingDirection(ar)}>
            {t(look.meaning)}
          </AppText>
        )}
      </AppCard>
      {numeric && (
        <View style={styles.chart}>
          <LabChart results={history.results} unit={unit} summary={summary} />
        </View>
      )}
      <SectionTitle title={t('hist_all')} />
      {history.results.map((lab, index) => (
        <ResultRow key={index} lab={lab} />
      ))}
    </ScrollView>
  );
}

/**
 * One past result with its own unit and flag. An undated result shows a space in place of the day,
 * which keeps the line's height. The parent keys rows by index because two results can share a
 * day.
 */
function ResultRow({ lab }: { lab: LabResult }) {
  const pal = usePal();
  const { loc } = useStrings();
  const shown = useShownValue();
  const look = flagLook(lab.flag);
  return (
    <AppCard padding={SPACE.md}>
      <View style={styles.row}>
        <View style={styles.middle}>
          <AppText weight="bold">{fmtDay(lab.day, loc) || ' '}</AppText>
          {lab.range !== null && <RangeLine range={lab.range} />}
        </View>
        <View style={styles.end}>
          <AppText weight="bold" color={pal[look.value]} style={styles.ltr}>
            {`${shown(lab)}${lab.unit === '' ? '' : ` ${lab.unit}`}`}
          </AppText>
          <FlagPill flag={lab.flag} />
        </View>
      </View>
    </AppCard>
  );
}

/**
 * The value column takes at most half the row, so a long text result wraps and leaves room for the
 * day and range. Values are set left to right, which keeps number and unit in order in Arabic too.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: SPACE.lg, gap: SPACE.md },
  latest: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md, marginVertical: SPACE.xs },
  chart: { paddingVertical: SPACE.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACE.md },
  middle: { flex: 1, gap: 2 },
  end: { alignItems: 'flex-end', gap: 2, maxWidth: '50%' },
  ltr: { writingDirection: 'ltr' },
});
