/*
 * Covers the bill screen while its figures are only samples. SampleDataOverlay stacks three layers
 * over its parent: a translucent view that claims touches, a caption that lets them through, and
 * NoTariffPanel on top. The order in the tree matters, because later siblings draw above earlier
 * ones and so the panel's button stays within reach of a finger. Neither component holds state;
 * the one way out is the navigation call behind that button.
 */
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { LightButton } from '../../components/LightButton/LightButton';
import { DEFOBJECT } from '../../constants/defobject';
import { ROUTES } from '../../constants/routes';
import { Navigation } from '../../navigation/Navigation';
import { COLORS, FONTS } from '../../theme';
import { setTestProps } from '../../utils/testProps';

/** The card that asks for the tariff; its button opens the tariff set-up. */
export function NoTariffPanel() {
  const { t } = useTranslation('bill');
  // The empty dependency list keeps one callback for the life of the panel, which is sound because
  // it reads no props or state.
  const openTariff = useCallback(() => Navigation.navigate(ROUTES.TARIFF), []);
  return (
    <View style={[styles.panel, DEFOBJECT.shadow]} {...setTestProps('noTariffPanel')}>
      <Text style={styles.header}>{t('noTariffPanelHeader')}</Text>
      <Text style={styles.text}>{t('noTariffPanelText')}</Text>
      <View {...setTestProps('enterTariffDetails')}>
        <LightButton text={t('enterTariff')} onPress={openTariff} style={styles.button} />
      </View>
    </View>
  );
}

/** Dims the sample bill; the layer takes every touch, so only the panel's button acts. */
export function SampleDataOverlay() {
  const { t } = useTranslation('bill');
  // The layer claims a touch as it starts and refuses to hand it over, so a scroll view beneath
  // cannot take over a drag. The caption ignores pointers, so touches on it land on the layer.
  return (
    <View style={StyleSheet.absoluteFill} {...setTestProps('sampleDataOverlay')}>
      <View
        style={styles.layer}
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        {...setTestProps('sampleDataLayer')}
      />
      <Text style={styles.sample} pointerEvents="none">
        {t('sampleData').toUpperCase()}
      </Text>
      <NoTariffPanel />
    </View>
  );
}

/**
 * Opacity sits on the layer alone; on a shared parent it would fade the caption and the panel too.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: COLORS.DARKGREY, opacity: 0.3 },
  sample: {
    position: 'absolute',
    top: '30%',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: COLORS.WHITE,
    fontFamily: FONTS.NUNITO_SANS_BOLD,
    fontSize: 21,
  },
  panel: {
    position: 'absolute',
    bottom: 90,
    left: 21,
    right: 21,
    backgroundColor: COLORS.WHITE,
    borderRadius: 10,
    padding: 20,
  },
  header: { fontFamily: FONTS.NUNITO_SANS_BOLD, fontSize: 21, textAlign: 'center', color: COLORS.DARKGREY },
  text: {
    fontFamily: FONTS.NUNITO_SANS,
    fontSize: 14,
    textAlign: 'center',
    color: COLORS.DARKGREY,
    marginTop: 10,
    marginBottom: 18,
  },
  button: { alignSelf: 'stretch', height: 44 },
});
