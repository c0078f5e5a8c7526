import React from 'react';

import { loadRequest } from '../../store/terms/actions';
import * as selectors from '../../store/terms/selectors';
import { useBackToMenu } from '../About/useBackToMenu';
import { DocumentPage, type DocumentSource } from '../Support/DocumentPage';

const TERMS: DocumentSource = { loadRequest, ...selectors };

export function TermsScreen() {
  useBackToMenu();
  return <DocumentPage source={TERMS} testID="termsWebview" />;
}
