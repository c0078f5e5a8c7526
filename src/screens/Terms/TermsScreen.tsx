/*
 * Shows the terms document through the shared DocumentPage, which gets its load action and
 * selectors from here.
 */
import React from 'react';

import { loadRequest } from '../../store/terms/actions';
import * as selectors from '../../store/terms/selectors';
import { DocumentPage, type DocumentSource } from '../Support/DocumentPage';
import { addTexts } from '../../i18n';
import { terms } from '../../i18n/en/screens/terms';

// This screen's texts come with it.
addTexts('terms', terms);

/**
 * Built once, so each render passes the same source object.
 */
const TERMS: DocumentSource = { loadRequest, ...selectors };

export function TermsScreen() {
  return <DocumentPage source={TERMS} testID="termsWebview" />;
}
