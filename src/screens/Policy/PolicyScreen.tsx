import React from 'react';

import { loadRequest } from '../../store/policy/actions';
import * as selectors from '../../store/policy/selectors';
import { DocumentPage, type DocumentSource } from '../Support/DocumentPage';

const POLICY: DocumentSource = { loadRequest, ...selectors };

export function PolicyScreen() {
  return <DocumentPage source={POLICY} testID="policyWebview" />;
}
