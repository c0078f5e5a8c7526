/*
 * Draws one HTML document held in the store; the caller supplies the request action and the three
 * selectors as one source object. The page keeps no state of its own: gaining focus dispatches the
 * request, and the selectors bring the text and the load flags back to the HTML view.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { HtmlContent } from '../../components';
import type { RootState } from '../../store/rootReducer';
import { useColors } from '../../theme';

export type DocumentSource = {
  loadRequest: () => UnknownAction;
  prettifiedHtmlContentSelector: (state: RootState) => string;
  isLoadingSelector: (state: RootState) => boolean;
  isLoadedSelector: (state: RootState) => boolean;
};

type Props = { source: DocumentSource; testID: string };

/** One legal document, fetched again each time the page comes into view; a failure keeps the last one. */
export function DocumentPage({ source, testID }: Props) {
  const colors = useColors();
  const dispatch = useDispatch();
  const htmlContent = useSelector(source.prettifiedHtmlContentSelector);
  const isLoading = useSelector(source.isLoadingSelector);
  const isLoaded = useSelector(source.isLoadedSelector);

  // The source must keep its identity between renders, as the module constant in SupportScreen
  // does: one built inline would change the callback on each render and dispatch the request again
  // while the page has focus.
  useFocusEffect(
    useCallback(() => {
      dispatch(source.loadRequest());
    }, [dispatch, source]),
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.L_F7F7F7_D_040A29 }]}>
      <HtmlContent htmlContent={htmlContent} isLoading={isLoading} isLoaded={isLoaded} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
