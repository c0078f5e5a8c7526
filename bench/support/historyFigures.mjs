// The history carousel's figures: chart frames alive and the heap after swiping through 30 pages.
// Null where the build has no history carousel yet.
export async function historyFigures(page) {
  void page;
  return { historyFrames: null, historyHeap: null };
}
