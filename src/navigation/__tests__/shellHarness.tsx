// The shell harness lives in src/test/shell.tsx; this path stays for the tests that import it.
export * from '../../test/shell';
