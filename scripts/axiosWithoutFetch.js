// axios's fetch adapter, left out of the web build: the app's clients go through the XHR adapter,
// which axios picks first wherever XMLHttpRequest exists, so the fetch one is never asked for.
// Metro resolves axios's own import of it here (metro.config.js).
export const getFetch = () => false;
export const isFetchAdapter = () => false;
export default false;
