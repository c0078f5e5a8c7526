/*
 * Registers the policy texts, then hands the policy store's load action and selectors to the
 * shared document page, which does the showing for this screen.
 */
import React from 'react';

import { loadRequest } from '../../store/policy/actions';
import * as selectors from '../../store/policy/selectors';
import { DocumentPage, type DocumentSource } from '../Support/DocumentPage';
import { addTexts } from '../../i18n';
import { policy } from '../../i18n/en/screens/policy';

// This screen's texts come with it.
addTexts('policy', policy);

const POLICY: DocumentSource = { loadRequest, ...selectors };

export function PolicyScreen() {
  return <DocumentPage source={POLICY} testID="policyWebview" />;
}
