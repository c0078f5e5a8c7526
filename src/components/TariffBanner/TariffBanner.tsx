/*
 * Shows a text bubble with an optional icon, close button and link that opens the tariff route.
 * Whether it is visible is local state: closing hides it at once and then tells the parent, if a
 * callback was given. Nothing is stored here, so a newly mounted banner is visible again.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ROUTES } from '../../constants';
import { CloseGlyph, ErrorGlyph, InfoGlyph, WarningGlyph, type GlyphProps } from '../../images/glyphs';
import { Navigation } from '../../navigation/Navigation';
import { COLORS, TYPOGRAPHY, useColors } from '../../theme';
import { setTestProps } from '../../utils/testProps';

type IconKind = 'error' | 'warning' | 'info';

/**
 * The Record type demands an entry for each kind, so a new kind cannot be added without a picture
 * and a colour.
 */
const ICONS: Record<IconKind, { Picture: React.ComponentType<GlyphProps>; colour: string }> = {
  error: { Picture: ErrorGlyph, colour: COLORS.RED_PINK },
  warning: { Picture: WarningGlyph, colour: COLORS.MANGO },
  info: { Picture: InfoGlyph, colour: COLORS.LITEBLUE },
};

/**
 * `icon` is a plain string, so a caller may pass a name that has no picture; the banner then
 * appears without one. `setHideBanner` receives the new shown value, which is false.
 */
type Props = {
  text: string;
  icon?: string;
  hasTariffButton?: boolean;
  hasClose?: boolean;
  style?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  setHideBanner?: (shown: false) => void;
};

/**
 * Widens the 12 by 12 close glyph to a touch area of about 32 by 32.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** Notice that the site has no tariff yet, with a link into the tariff set-up. */
export function TariffBanner({ text, icon, hasTariffButton, hasClose, style, innerStyle, setHideBanner }: Props) {
  const colors = useColors();
  const { t } = useTranslation('tariff');
  const [shown, setShown] = useState(true);

  const close = useCallback(() => {
    setShown(false);
    setHideBanner?.(false);
  }, [setHideBanner]);
  // Through the navigation service: the wizard is reached from wherever the banner is shown.
  const openTariffs = useCallback(() => Navigation.navigate(ROUTES.TARIFF, {}), []);

  if (!shown) return null;
  // The own-property check keeps inherited names out: a plain lookup of "toString" would find a
  // function and try to render it as an entry.
  const iconEntry = icon && Object.prototype.hasOwnProperty.call(ICONS, icon) ? ICONS[icon as IconKind] : undefined;
  return (
    <View style={[styles.outer, { backgroundColor: colors.L_F7F7F7_D_040A29 }, style]} {...setTestProps('tariffBannerView')}>
      <View style={[styles.bubble, { backgroundColor: colors.L_FFFFFF_D_2A2A42 }, innerStyle]}>
        {hasClose ? (
          <TouchableOpacity activeOpacity={1} hitSlop={HIT_SLOP} onPress={close} style={styles.close} {...setTestProps('tariffBannerClose')}>
            <CloseGlyph color={colors.L_000000_D_FFFFFF} width={12} height={12} />
          </TouchableOpacity>
        ) : null}
        <Text style={[TYPOGRAPHY.SMALL_REGULAR, { color: colors.L_000000_D_FFFFFF }]}>
          {text}
          {hasTariffButton ? (
            <Text style={[TYPOGRAPHY.SMALL_MEDIUM, styles.link]} onPress={openTariffs} {...setTestProps('tariffEnterDetails')}>
              {t('enterDetails')}
            </Text>
          ) : null}
        </Text>
      </View>
      {iconEntry ? (
        <View style={styles.icon}>
          <iconEntry.Picture color={iconEntry.colour} width={24} height={24} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bubble starts 12 in from the left and the icon is 24 wide at 0, so the icon sits half over
 * the bubble's edge, on top because it is rendered later. Text starts at 12 + 32 = 44, clear of
 * it. The close button precedes the text, hence its zIndex.
 */
const styles = StyleSheet.create({
  outer: { marginTop: 14, marginHorizontal: 14 },
  bubble: { marginLeft: 12, borderRadius: 8, paddingVertical: 16, paddingHorizontal: 32 },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
  link: { textDecorationLine: 'underline' },
  icon: { position: 'absolute', left: 0, top: 10, width: 24, height: 24 },
});
