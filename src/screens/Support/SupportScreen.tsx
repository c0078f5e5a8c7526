import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ROUTES } from '../../constants';
import { BackArrowGlyph } from '../../images/glyphs';
import { loadRequest } from '../../store/support/actions';
import * as selectors from '../../store/support/selectors';
import { TYPOGRAPHY, useColors } from '../../theme';
import { setTestProps } from '../../utils/testProps';
import { DocumentPage, type DocumentSource } from './DocumentPage';

const SUPPORT: DocumentSource = { loadRequest, ...selectors };

/**
 * Above the data-load error screen the page has no navigator header and no menu to return to:
 * this bar leads back to the error screen.
 */
function BackToErrorScreen() {
  const colors = useColors();
  const navigation = useNavigation();
  const back = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <SafeAreaView edges={['top']} style={{ backgroundColor: colors.L_FFFFFF_D_040A29 }}>
      <View style={styles.bar}>
        <TouchableOpacity activeOpacity={1} onPress={back} style={styles.side} {...setTestProps('navBackButton')}>
          <BackArrowGlyph color={colors.L_000000_D_FFFFFF} width={22} height={22} />
        </TouchableOpacity>
        <Text style={[TYPOGRAPHY.BODY_MEDIUM, styles.title, { color: colors.L_000000_D_FFFFFF }]}>{ROUTES.SUPPORT}</Text>
        <View style={styles.side} />
      </View>
    </SafeAreaView>
  );
}

/** The support articles, from the menu (with the shared header) or from the data-load error screen. */
export function SupportScreen() {
  const route = useRoute();
  return (
    <View style={styles.page}>
      {route.name === ROUTES.SUPPORT_LOADING ? <BackToErrorScreen /> : null}
      <DocumentPage source={SUPPORT} testID="supportWebview" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { minHeight: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  side: { width: 40, minHeight: 40, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
