// Render counts read through React's devtools hook: per commit, the host elements under a test id
// that got new props (their component rendered). Installed before the app loads; counts only
// between `countRenders` and `readRenders`, so traces taken outside that span pay nothing.
export const REGIONS = {
  header: (id) => id.startsWith('tab_') || id === 'announcementsIcon' || id === 'announcementsBadge' || id === 'navBackButton',
  'tab bar': (id) => id.startsWith('bottomtab_'),
  drawer: (id) => id === 'closeDrawer' || id === 'moreScreenScrollView',
};

export function installRenderHook(context) {
  return context.addInitScript(() => {
    const counts = {};
    const state = { on: false, regions: [] };
    window.__benchRenders = { counts, state };
    const visit = (root) => {
      const hit = new Set();
      const stack = [root.current];
      while (stack.length) {
        const fiber = stack.pop();
        const prev = fiber.alternate;
        const id = typeof fiber.type === 'string' && fiber.memoizedProps ? fiber.memoizedProps['data-testid'] : undefined;
        if (id && (!prev || prev.memoizedProps !== fiber.memoizedProps)) {
          for (const [name, test] of state.regions) if (test(id)) hit.add(name);
        }
        // A subtree that bailed out keeps its old children: nothing under it rendered.
        if (prev && fiber.child === prev.child) {
          if (fiber.sibling) stack.push(fiber.sibling);
          continue;
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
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
  });
}

/** Starts counting renders of the shell's regions and of each circle, and the circles' text changes. */
export async function countRenders(page, circles) {
  const regions = Object.entries(REGIONS).map(([name, test]) => [name, test.toString()]);
  await page.evaluate(
    ([regionSources, ids]) => {
      const { counts, state } = window.__benchRenders;
      for (const key of Object.keys(counts)) delete counts[key];
      state.regions = [
        ...regionSources.map(([name, source]) => [`renders:${name}`, new Function(`return ${source}`)()]),
        ...ids.map((id) => [`renders:${id}`, (seen) => seen === id]),
      ];
      for (const [name] of state.regions) counts[name] = 0;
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
    [regions, circles],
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
