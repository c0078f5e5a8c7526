import type { AxiosResponse } from 'axios';

import type { makeDocumentActions } from '../documentSlice';
import { requestWorker } from '../requestWorker';

type DocumentActions = ReturnType<typeof makeDocumentActions>;

/**
 * The worker that fetches one legal document into its slice. Shared by the support, terms and
 * policy workers; a failure keeps the document the slice already has.
 */
export const documentWorker = (name: string, fetch: () => Promise<AxiosResponse<string>>, actions: DocumentActions) =>
  requestWorker({
    name,
    needs: {},
    request: fetch,
    // Only text is a document: anything else is a failed load and the last document stays.
    read: (data) => (typeof data === 'string' ? data : undefined),
    malformed: 'document answer is not text',
    onSuccess: (htmlContent) => actions.loadSuccess({ htmlContent }),
    onFailure: () => actions.loadFailure(),
  });
