// Reads from the page's own world through DevTools. Playwright's `evaluate` and `waitForFunction`
// first load the driver's scripts into that world (the injected script of `waitForFunction` alone is
// a 334 KB source and about 0.55 MB of heap after GC), and a heap figure taken after them counts
// them as the page's.

async function withSession(page, work) {
  const cdp = await page.context().newCDPSession(page);
  try {
    return await work(cdp);
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

async function evaluate(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
  if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
  return result.value;
}

/** The value of `expression` (a JSON-serialisable result) in the page's world. */
export const valueInPage = (page, expression) => withSession(page, (cdp) => evaluate(cdp, expression));

/** Waits until `expression` holds in the page's world, asking every 50 ms. */
export function waitInPage(page, expression, timeout = 30_000) {
  return withSession(page, async (cdp) => {
    const until = Date.now() + timeout;
    while (!(await evaluate(cdp, `Boolean(${expression})`))) {
      if (Date.now() > until) throw new Error(`${expression} did not hold within ${timeout} ms`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  });
}
