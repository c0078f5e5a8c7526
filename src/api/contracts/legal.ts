import * as z from './zod';

/** The support articles, terms and privacy policy are answered as HTML text. */
export const legalDocumentSchema = z.string().check(z.minLength(1));
export type LegalDocument = z.infer<typeof legalDocumentSchema>;
