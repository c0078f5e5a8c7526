// The render and store harnesses live in src/test/; this path stays for the tests that import it.
export * from '../test/render';
