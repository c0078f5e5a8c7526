// The history carousel paged back through dates (the keyboard's left arrow on the carousel, one
// page at a time, each page drawn before the next), with the heap after GC at 30 and at 100 pages
// visited. Null where the build has no history screen.
const MARKS = [30, 100];

export async function historyHeap(page, heapAfterGc) {
  const none = { historyHeap30: null, historyHeap100: null, historyPages: null };
  const tab = page.locator('[data-testid="bottomtab_HISTORY"]');
  if (!(await tab.count())) return none;
  await tab.click();
  // The source on screen, whichever it is.
  const drag = page.locator('[data-testid$="CarouselDrag"]').first();
  try {
    await drag.waitFor({ timeout: 15_000 });
  } catch {
    return none;
  }
  const CHART = (await drag.getAttribute('data-testid')).replace(/CarouselDrag$/, '');
  const current = page.locator(`[data-testid="${CHART}PageCurrent"]`);
  // The current page's chart is drawn and no longer covered.
  const drawn = async () => {
    await current.locator('iframe').first().waitFor({ timeout: 20_000 });
    await page.waitForFunction(
      (id) => !document.querySelector(`[data-testid="${id}PageCurrent"] [data-testid="${id}ChartLoadingDots"]`),
      CHART,
      { timeout: 20_000 },
    );
  };
  const caption = () => page.locator(`[data-testid="${CHART}View"]`).innerText();
  await drawn();
  const out = { historyPages: 0 };
  for (let visited = 1; visited <= MARKS[MARKS.length - 1]; visited++) {
    const before = await caption();
    await drag.focus();
    await page.keyboard.press('ArrowLeft');
    await page.waitForFunction(
      ([id, text]) => document.querySelector(`[data-testid="${id}View"]`)?.innerText !== text,
      [CHART, before],
      { timeout: 20_000 },
    );
    await drawn();
    out.historyPages = visited;
    if (MARKS.includes(visited)) out[`historyHeap${visited}`] = await heapAfterGc(page);
  }
  return out;
}
