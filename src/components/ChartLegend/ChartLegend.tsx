/*
 * Draws one of two small legend rows from plain props and the colours of the current theme. A
 * today legend looks its colour name up in LEGEND_COLORS, then the colour itself in the theme, and
 * returns early with swatch and description. Otherwise the history row is built from the captions,
 * and STORAGE is the one legend that adds a swatch there. No state is kept.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ChartTypes, LEGEND_COLORS } from '../../constants/charts';
import { responsiveStyles, TYPOGRAPHY, useColors } from '../../theme';
import { setTestProps } from '../../utils/testProps';

export interface ChartLegendProps {
  caption?: string;
  /** Accepted for the callers' sake; not shown. */
  subCaption?: string;
  subCaption2?: string;
  /**
   * Also ends the test id of the today text in lower case: "SOLAR" gives "legend_solar", a missing
   * legend gives "legend_".
   */
  legend?: string;
  style?: StyleProp<ViewStyle>;
  isTodayLegend?: boolean;
  legendDescription?: string;
}

// Own keys only: a service text such as "toString" must not find a built-in of the table.
const legendColorKey = (legend?: string): string | undefined =>
  legend && Object.prototype.hasOwnProperty.call(LEGEND_COLORS, legend) ? LEGEND_COLORS[legend as keyof typeof LEGEND_COLORS] : undefined;

/** The caption and colour key under a chart: the history variant, or the today chart's key. */
export function ChartLegend({ caption, subCaption2, legend, style, isTodayLegend, legendDescription }: ChartLegendProps) {
  // The cast allows a lookup by a colour name that is known at run time.
  const colors = useColors() as unknown as Record<string, string>;
  const textColor = { color: colors.L_737373_D_F7F7F7 };

  if (isTodayLegend) {
    // Undefined for a missing, empty or unknown legend; the row then shows its description without
    // a swatch.
    const key = legendColorKey(legend);
    return (
      <View style={[styles.row, style]}>
        {key ? <View style={[styles.swatch, { backgroundColor: colors[key] }]} /> : null}
        <Text
          {...setTestProps(`legend_${String(legend ?? '').toLowerCase()}`)}
          style={[TYPOGRAPHY.SMALL_MEDIUM, styles.todayDescription, textColor]}
          numberOfLines={2}
          adjustsFontSizeToFit
        >
          {legendDescription}
        </Text>
      </View>
    );
  }

  return (
    <View style={[styles.row, styles.history, style]}>
      {caption ? <Text style={[TYPOGRAPHY.CAPTION, styles.caption, textColor]}>{caption}</Text> : null}
      {legend === ChartTypes.STORAGE ? (
        <>
          <View style={[styles.swatch, { backgroundColor: colors[LEGEND_COLORS.STORAGE] }]} />
          {subCaption2 ? (
            <Text style={[TYPOGRAPHY.SMALL_MEDIUM, styles.description, textColor]}>{subCaption2}</Text>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  history: { maxHeight: 25 },
  caption: { marginRight: 20 },
  swatch: { width: 8, height: 8, borderRadius: 2 },
  description: { marginLeft: 8, flexShrink: 1 },
  todayDescription: { marginLeft: responsiveStyles.widthRS(8), flexShrink: 1 },
});
