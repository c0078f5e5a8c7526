// The browser tests that passed only on a retry, named from Playwright's JSON report.

/** "[project] file › describe › title" of every test whose outcome was flaky. */
export function flakyTests(report) {
  const names = [];
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status === 'flaky') names.push(`[${test.projectName}] ${[spec.file, ...titles, spec.title].join(' › ')}`);
      }
    }
    // The top suites are the files; the ones below are describe blocks.
    for (const child of suite.suites ?? []) walk(child, [...titles, child.title]);
  };
  for (const file of report?.suites ?? []) walk(file, []);
  return names;
}
