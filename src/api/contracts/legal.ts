import * as z from './zod';

import { lazySchema } from './lazy';

/** The support articles, terms and privacy policy are answered as HTML text. */
export const legalDocumentSchema = lazySchema(() => z.string().check(z.minLength(1)));
export type LegalDocument = string;
