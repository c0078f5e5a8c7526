/*
 * Factories for slices that each hold one HTML document with its load flags. The feature name
 * becomes part of the action types, so two slices sharing a name would react to each other's
 * actions. The reducer is built from the actions made here, and the selectors from a function that
 * finds the slice in the state.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

/** The support, terms and privacy documents are three slices built alike. */
export interface DocumentState {
  htmlContent: string;
  isLoading: boolean;
  isLoaded: boolean;
  hasError: boolean;
}

export const initialDocumentState: DocumentState = {
  htmlContent: '',
  isLoading: false,
  isLoaded: false,
  hasError: false,
};

export function makeDocumentActions<F extends string>(feature: F) {
  return {
    loadRequest: createAction(`@velmora/${feature}/LOAD_REQUEST`),
    loadSuccess: createAction<{ htmlContent: string }>(`@velmora/${feature}/LOAD_SUCCESS`),
    loadFailure: createAction(`@velmora/${feature}/LOAD_FAILURE`),
  };
}

export function makeDocumentReducer(actions: ReturnType<typeof makeDocumentActions>) {
  return createReducer(initialDocumentState, (builder) => {
    builder
      .addCase(actions.loadRequest, (state) => {
        // `isLoaded` and the earlier HTML are left alone, so they remain readable during a reload.
        state.isLoading = true;
        state.hasError = false;
      })
      .addCase(actions.loadSuccess, (state, { payload }) => {
        state.htmlContent = payload.htmlContent;
        state.isLoaded = true;
        state.isLoading = false;
      })
      // The previous document stays.
      .addCase(actions.loadFailure, (state) => {
        state.isLoading = false;
        // After a failed reload `isLoaded` can still be true beside this flag.
        state.hasError = true;
      });
  });
}

export function makeDocumentSelectors<S>(slice: (state: S) => DocumentState) {
  return {
    htmlContentSelector: (state: S) => slice(state).htmlContent,
    isLoadingSelector: (state: S) => slice(state).isLoading,
    isLoadedSelector: (state: S) => slice(state).isLoaded,
  };
}
