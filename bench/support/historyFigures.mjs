// The history carousel's figures: chart frames alive and the heap after going back through 30 pages
// (the carousel's own arrow, one page at a time). Null where the build has no history screen.
const PAGES = 30;

export async function historyFigures(page, heapAfterGc) {
  const frames = () => page.evaluate(() => document.querySelectorAll('iframe').length);
  const tab = page.locator('[data-testid="bottomtab_HISTORY"]');
  if (!(await tab.count())) return { historyFrames: null, historyHeap: null };
  const before = await frames();
  await tab.click();
  const back = page.locator('[data-testid="leftArrowButton"]');
  try {
    await back.first().waitFor({ timeout: 15_000 });
  } catch {
    return { historyFrames: null, historyHeap: null };
  }
  await page.waitForTimeout(2000);
  for (let i = 0; i < PAGES; i++) {
    await back.first().click();
    await page.waitForTimeout(600);
  }
  await page.waitForTimeout(2000);
  // Frames of the history screen: those beyond what the live screens already held.
  return { historyFrames: (await frames()) - before, historyHeap: await heapAfterGc(page) };
}
