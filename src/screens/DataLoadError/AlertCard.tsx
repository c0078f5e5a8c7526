/*
 * Draws a centred card with an error badge that overlaps its top edge, a title, a text and
 * whatever children the caller passes in. The page style exported with it centres the card on a
 * scrolling page.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ErrorGlyph } from '../../images/glyphs';
import { COLORS, TYPOGRAPHY, useColors } from '../../theme';

const BADGE = 64;

/** The failure look's card: the error badge over a title and a text, then the card's buttons. */
export function AlertCard({ title, content, children }: { title: string; content: string; children?: ReactNode }) {
  const colors = useColors();
  const textColor = { color: colors.L_000000_D_FFFFFF };
  return (
    <View style={[styles.card, { backgroundColor: colors.L_FFFFFF_D_2A2A42 }]}>
      <View style={[styles.badge, { backgroundColor: colors.L_FFFFFF_D_2A2A42 }]}>
        <ErrorGlyph color={COLORS.ORANGE} width={40} height={40} />
      </View>
      <Text style={[TYPOGRAPHY.HEADING_MEDIUM, styles.centred, textColor]}>{title}</Text>
      <Text style={[TYPOGRAPHY.SMALL_REGULAR, styles.centred, styles.content, textColor]}>{content}</Text>
      {children}
    </View>
  );
}

/**
 * flexGrow lets the content fill the page, which centres a short card, while a taller one can
 * still scroll. The vertical padding of 60 leaves room for the part of the badge above the card.
 */
export const alertPageStyle = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 60 },
}).page;

/**
 * The badge is lifted by half its size, 32, and takes no room in the layout. The card's top
 * padding of 32 + 16 = 48 therefore clears its lower half and leaves a gap of 16 above the title.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, paddingTop: BADGE / 2 + 16, paddingBottom: 24, paddingHorizontal: 20, alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: -BADGE / 2,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  content: { marginTop: 12, marginBottom: 24 },
});
