import React from 'react';

import { loadRequest } from '../../store/terms/actions';
import * as selectors from '../../store/terms/selectors';
import { DocumentPage, type DocumentSource } from '../Support/DocumentPage';

const TERMS: DocumentSource = { loadRequest, ...selectors };

export function TermsScreen() {
  return <DocumentPage source={TERMS} testID="termsWebview" />;
}
