// The component harness lives in src/test/renderComponent.tsx; this path stays for the tests that import it.
export * from '../../test/renderComponent';
