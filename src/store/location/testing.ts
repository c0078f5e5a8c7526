// The shared builders and store harness live in src/test/; these names stay for the tests that use them.
export { EMAIL, USER_ID, aSession as signedIn, aSite as site } from '../../test/builders';
export { flush, recordingStore } from '../../test/store';
