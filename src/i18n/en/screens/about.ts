/**
 * Link labels for the two legal documents, kept outside `firstTexts`.
 */
export const about = {
  terms: 'Terms of use',
  policy: 'Privacy policy',
};
