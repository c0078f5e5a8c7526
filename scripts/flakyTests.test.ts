/*
 * Feeds flakyTests a small hand-made report with two flaky entries and checks the exact list of
 * names that comes back.
 */
import { flakyTests } from './flakyTests.mjs';

// The shape of Playwright's JSON report: file suites, describe suites below them, one entry per
// project in each spec's tests.
const report = {
  suites: [
    {
      title: 'tariff.spec.ts',
      file: 'tariff.spec.ts',
      specs: [
        {
          title: 'the $150 budget',
          file: 'tariff.spec.ts',
          tests: [
            { projectName: 'app', status: 'flaky' },
            { projectName: 'mock', status: 'expected' },
          ],
        },
        { title: 'a steady one', file: 'tariff.spec.ts', tests: [{ projectName: 'app', status: 'expected' }] },
      ],
      suites: [
        {
          title: 'in an outage',
          file: 'tariff.spec.ts',
          specs: [{ title: 'sheds', file: 'tariff.spec.ts', tests: [{ projectName: 'faults', status: 'flaky' }] }],
        },
      ],
    },
    { title: 'bill.spec.ts', file: 'bill.spec.ts', specs: [{ title: 'failed', file: 'bill.spec.ts', tests: [{ projectName: 'app', status: 'unexpected' }] }] },
  ],
};

// The first spec is flaky in app but expected in mock and yields one name, so each project's run
// is judged by itself. The file suite's title equals the file name and appears once in the path.
test('names each test that passed only on a retry, with its project and describe path, and no other', () => {
  expect(flakyTests(report)).toEqual([
    '[app] tariff.spec.ts › the $150 budget',
    '[faults] tariff.spec.ts › in an outage › sheds',
  ]);
  // A report without suites, or no report at all, gives an empty list and doesn't throw.
  expect(flakyTests({})).toEqual([]);
  expect(flakyTests(undefined)).toEqual([]);
});
