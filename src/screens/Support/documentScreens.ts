// Web: the terms and the privacy policy are one script, as they share their page.
export { PolicyScreen } from '../Policy/PolicyScreen';
export { TermsScreen } from '../Terms/TermsScreen';
