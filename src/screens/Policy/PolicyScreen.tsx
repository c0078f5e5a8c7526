import React from 'react';

import { loadRequest } from '../../store/policy/actions';
import * as selectors from '../../store/policy/selectors';
import { useBackToMenu } from '../About/useBackToMenu';
import { DocumentPage, type DocumentSource } from '../Support/DocumentPage';

const POLICY: DocumentSource = { loadRequest, ...selectors };

export function PolicyScreen() {
  useBackToMenu();
  return <DocumentPage source={POLICY} testID="policyWebview" />;
}
