// Render counts read through React's devtools hook: per commit, the host elements that got new
// props (their component rendered). Installed before the app loads; counts only between
// `countRenders` and `readRenders`, so traces taken outside that span pay nothing.
//
// Regions by test id (the shell's, and each circle), and on the Now screen: its body
// (`NowScreenView`, whose scroll view "homeDashboard" it creates afresh on each render), the card,
// `KpiPanel`, the glyphs, and anything of the screen outside the leaves that show a figure.
export const REGIONS = {
  header: (id) => id.startsWith('tab_') || id === 'announcementsIcon' || id === 'announcementsBadge' || id === 'navBackButton',
  'tab bar': (id) => id.startsWith('bottomtab_'),
  drawer: (id) => id === 'closeDrawer' || id === 'moreScreenScrollView',
  'Now: NowScreenView and its scroll view': (id) => id === 'homeDashboard',
  'Now: card': (id) => id.startsWith('cardMessage_'),
  'Now: KpiPanel': (id) => id.startsWith('kpi'),
};
// The leaves that show a figure of the second, and so redraw with it.
const FIGURE_LEAF = /^(now_\w+_circle|flowLine_\w+|lteLastupdatedTime)$/;
const NOW_ROOT_ID = 'homeDashboard';
export const NOW_GLYPHS = 'renders:Now: glyphs';
export const NOW_OTHERS = 'renders:Now: anything outside the figure leaves';

export function installRenderHook(context) {
  return context.addInitScript(
    ([leafSource, rootId, glyphsKey, othersKey]) => {
      const leaf = new RegExp(leafSource);
      const counts = {};
      const state = { on: false, regions: [], nowRoot: null };
      window.__benchRenders = { counts, state };
      const idOf = (fiber) => (typeof fiber.type === 'string' && fiber.memoizedProps ? fiber.memoizedProps['data-testid'] : undefined);
      // The Now screen's root: the host element around its scroll view.
      const findNowRoot = (root) => {
        const stack = [root.current];
        while (stack.length) {
          const fiber = stack.pop();
          if (idOf(fiber) === rootId) {
            let up = fiber.return;
            while (up && typeof up.type !== 'string') up = up.return;
            return up;
          }
          if (fiber.sibling) stack.push(fiber.sibling);
          if (fiber.child) stack.push(fiber.child);
        }
        return null;
      };
      const isNowRoot = (fiber) => state.nowRoot && (fiber === state.nowRoot || fiber === state.nowRoot.alternate);
      const visit = (root) => {
        if (!state.nowRoot) state.nowRoot = findNowRoot(root);
        const hit = new Set();
        const stack = [[root.current, false, false]];
        while (stack.length) {
          const [fiber, inheritedNow, inheritedLeaf] = stack.pop();
          const prev = fiber.alternate;
          const id = idOf(fiber);
          const inNow = inheritedNow || isNowRoot(fiber);
          const inLeaf = inheritedLeaf || (id !== undefined && leaf.test(id));
          const host = typeof fiber.type === 'string';
          const rendered = host && (!prev || prev.memoizedProps !== fiber.memoizedProps);
          if (rendered && id) {
            for (const [name, test] of state.regions) if (test(id)) hit.add(name);
          }
          if (rendered && inNow && fiber.type === 'svg') hit.add(glyphsKey);
          if (rendered && inNow && !inLeaf) hit.add(othersKey);
          // A subtree that bailed out keeps its old children: nothing under it rendered.
          if (fiber.sibling) stack.push([fiber.sibling, inheritedNow, inheritedLeaf]);
          if (prev && fiber.child === prev.child) continue;
          if (fiber.child) stack.push([fiber.child, inNow, inLeaf]);
        }
        for (const name of hit) counts[name] = (counts[name] || 0) + 1;
      };
      window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
        supportsFiber: true,
        isDisabled: false,
        renderers: new Map(),
        inject: () => 1,
        checkDCE: () => {},
        onScheduleFiberRoot: () => {},
        onCommitFiberUnmount: () => {},
        onPostCommitFiberRoot: () => {},
        onCommitFiberRoot: (_id, root) => {
          if (state.on) visit(root);
        },
      };
    },
    [FIGURE_LEAF.source, NOW_ROOT_ID, NOW_GLYPHS, NOW_OTHERS],
  );
}

/** Starts counting renders of the regions and of each circle, and the circles' text changes. */
export async function countRenders(page, circles) {
  const regions = Object.entries(REGIONS).map(([name, test]) => [name, test.toString()]);
  await page.evaluate(
    ([regionSources, ids, extra]) => {
      const { counts, state } = window.__benchRenders;
      for (const key of Object.keys(counts)) delete counts[key];
      state.regions = [
        ...regionSources.map(([name, source]) => [`renders:${name}`, new Function(`return ${source}`)()]),
        ...ids.map((id) => [`renders:${id}`, (seen) => seen === id]),
      ];
      state.nowRoot = null;
      for (const [name] of state.regions) counts[name] = 0;
      for (const name of extra) counts[name] = 0;
      const texts = ids.map((id) => document.querySelector(`[data-testid="${id}"]`)?.textContent);
      for (const id of ids) counts[`changes:${id}`] = 0;
      state.timer = setInterval(() => {
        ids.forEach((id, i) => {
          const text = document.querySelector(`[data-testid="${id}"]`)?.textContent;
          if (text !== texts[i]) counts[`changes:${id}`]++;
          texts[i] = text;
        });
      }, 250);
      state.on = true;
    },
    [regions, circles, [NOW_GLYPHS, NOW_OTHERS]],
  );
}

/** The counts since `countRenders`, per minute of `seconds`, and counting stopped. */
export async function readRenders(page, seconds) {
  const counts = await page.evaluate(() => {
    const { counts, state } = window.__benchRenders;
    state.on = false;
    clearInterval(state.timer);
    return { ...counts };
  });
  return Object.fromEntries(Object.entries(counts).map(([key, n]) => [key, (n * 60) / seconds]));
}
