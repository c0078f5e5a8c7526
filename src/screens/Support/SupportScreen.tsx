import React from 'react';

import { loadRequest } from '../../store/support/actions';
import * as selectors from '../../store/support/selectors';
import { DocumentPage, type DocumentSource } from './DocumentPage';

const SUPPORT: DocumentSource = { loadRequest, ...selectors };

/** The support articles; the back button is left to the navigation. */
export function SupportScreen() {
  return <DocumentPage source={SUPPORT} testID="supportWebview" />;
}
