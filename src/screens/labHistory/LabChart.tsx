/*
 * Draws lab results as an SVG chart with React Native views laid over it for the scale labels and
 * the press targets. The plot is measured first; its width then goes to chartOf, which returns
 * pixel positions for the band, lines, points and labels. Drawing and overlays share those
 * positions, so both have to keep the same width, height and inset. Pressing or focusing a point
 * stores it, and the text line above the plot then reads it out.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Polyline, Rect } from 'react-native-svg';

import type { LabResult } from '../../records';
import { useStrings } from '../../scope';
import { fmtDay, ltrIsolate } from '../../logic/format';
import { flagLook } from '../../logic/recordLooks';
import { shade, SPACE, usePal } from '../../theme';
import { AppText } from '../../kit';
import { chartOf, type PlotPoint } from './geometry';

/**
 * Used for the plot's style, the SVG and the frame given to chartOf. The three must agree, or the
 * overlays drift away from the points they belong to.
 */
const HEIGHT = 200;
/**
 * The reference band is drawn from this inset to the same distance from the far edge, matching the
 * horizontal range chartOf gives the points.
 */
const INSET = 24;
/**
 * Side of the square that takes the press, centred on a dot only 10 across. A point at x 24 gets a
 * square from 8 to 40, so it stays inside the plot even at the inset.
 */
const TARGET = 32;

/** A number as the scale shows it: three significant digits at most. */
const scaleText = (value: number) => String(Number(value.toPrecision(3)));

/**
 * A test's numeric results over time against its reference band: a line per part, points in
 * their flag's colour, the newest ringed; time runs in the reading direction. Each point can be tapped or focused to read it; the
 * rows under the chart hold the same results in words.
 */
export function LabChart({
  results,
  unit,
  summary,
}: {
  /**
   * May come in any order, since chartOf sorts them by day and drops those without a number or a
   * full date.
   */
  results: readonly LabResult[];
  /**
   * An empty string means no unit, and the reading then ends with the number.
   */
  unit: string;
  /** The chart in words, for a screen reader. */
  summary: string;
}) {
  const pal = usePal();
  const { ar, loc, t } = useStrings();
  // Zero until onLayout reports the real width. The plot has its fixed height from the start, so
  // the page does not jump when the drawing appears, and a later change of width computes the
  // chart again.
  const [width, setWidth] = useState(0);
  // Holds the point itself, whose day and value are enough for the line of text above the plot.
  // Until one is chosen that line holds a single space, which keeps its height.
  const [chosen, setChosen] = useState<PlotPoint | null>(null);
  const chart =
    width > 0 ? chartOf(results, { width, height: HEIGHT, inset: INSET, rtl: ar }) : null;
  // Lines and legend swatches both pick by index modulo this length, so they match; a third part
  // would take the first colour again.
  const lines = [pal.primary, pal.info];
  // Part names for the legend, taken from the first result that has more than one. Name and line
  // are paired by position. With no such result the list is empty and no legend is drawn.
  const parts = results.find((lab) => lab.parts.length > 1)?.parts ?? [];
  // Serves both the visible line and each target's spoken label. The number and its unit are
  // isolated together as left-to-right text, so they keep their order inside an Arabic sentence.
  const read = (point: PlotPoint) =>
    `${fmtDay(point.day, loc)}: ${ltrIsolate(`${point.value}${unit === '' ? '' : ` ${unit}`}`)}`;
  // Overlays are placed from the reading start; the drawing's x runs from the physical left.
  const fromStart = (x: number, size: number) => (ar ? width - x - size / 2 : x - size / 2);
  // Later elements paint over earlier ones: band, lines, rings, then dots, with the press targets
  // on top of the drawing. A part with a single point gets a dot but no line.
  return (
    <View>
      <AppText size="label" color={pal.muted} style={styles.chosen}>
        {chosen ? read(chosen) : ' '}
      </AppText>
      <View style={styles.plot} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {chart && (
          <>
            {/* The drawing alone is the image; the points beside it stay reachable. */}
            <View accessibilityRole="image" accessibilityLabel={summary}>
              <Svg width={width} height={HEIGHT}>
                {chart.band && (
                  <Rect
                    x={INSET}
                    y={chart.band.top}
                    width={width - 2 * INSET}
                    height={chart.band.bottom - chart.band.top}
                    fill={shade(pal.success, 0.14)}
                  />
                )}
                {chart.series.map((line, part) =>
                  line.length > 1 ? (
                    <Polyline
                      key={`line${part}`}
                      points={line.map((p) => `${p.x},${p.y}`).join(' ')}
                      fill="none"
                      stroke={lines[part % lines.length]}
                      strokeWidth={2}
                    />
                  ) : null,
                )}
                {chart.latest.map((point, part) => (
                  <Circle
                    key={`latest${part}`}
                    cx={point.x}
                    cy={point.y}
                    r={9}
                    fill="none"
                    stroke={pal.text}
                    strokeWidth={2}
                  />
                ))}
                {chart.series.flatMap((line, part) =>
                  line.map((point, index) => (
                    <Circle
                      key={`point${part}-${index}`}
                      cx={point.x}
                      cy={point.y}
                      r={5}
                      fill={pal[flagLook(point.flag).badge]}
                    />
                  )),
                )}
              </Svg>
            </View>
            {chart.scale.map(({ y, value }) => (
              <AppText
                key={`scale${y}`}
                size="caption"
                color={pal.muted}
                style={[styles.scale, { top: y - 9 }]}
              >
                {ltrIsolate(scaleText(value))}
              </AppText>
            ))}
            {chart.series.flatMap((line) =>
              line.map((point) => (
                <Pressable
                  key={`target${point.x}-${point.y}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${t('hist_point')} ${read(point)}`}
                  onPress={() => setChosen(point)}
                  onFocus={() => setChosen(point)}
                  style={[
                    styles.target,
                    { start: fromStart(point.x, TARGET), top: point.y - TARGET / 2 },
                  ]}
                />
              )),
            )}
          </>
        )}
      </View>
      {chart && (
        <View style={[styles.days, chart.days.length === 1 && styles.oneDay]}>
          {chart.days.map(({ day }) => (
            <AppText key={day} size="caption" color={pal.muted}>
              {fmtDay(day, loc)}
            </AppText>
          ))}
        </View>
      )}
      {parts.length > 1 && (
        <View style={styles.legend}>
          {parts.map((part, index) => (
            <View key={part} style={styles.legendItem}>
              <View style={[styles.swatch, { backgroundColor: lines[index % lines.length] }]} />
              <AppText size="caption" color={pal.muted}>
                {part}
              </AppText>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The plot has no padding, so the width it reports is also the width of the drawing. Scale labels
 * and targets are positioned absolutely inside it, using the y values from chartOf as their top
 * offsets.
 */
const styles = StyleSheet.create({
  chosen: { textAlign: 'center', marginBottom: SPACE.xs },
  plot: { height: HEIGHT, width: '100%' },
  scale: { position: 'absolute', start: 0 },
  target: { position: 'absolute', width: TARGET, height: TARGET, borderRadius: TARGET / 2 },
  days: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: INSET / 2 },
  // A single result's day sits under its point, in the middle.
  oneDay: { justifyContent: 'center' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACE.md, marginTop: SPACE.sm },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: SPACE.xs },
  swatch: { width: 12, height: 4, borderRadius: 2 },
});
