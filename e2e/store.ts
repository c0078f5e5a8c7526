import type { Page } from '@playwright/test';

export interface PageStore {
  getState: () => Record<string, unknown>;
  dispatch: (action: unknown) => void;
  subscribe: (listener: () => void) => () => void;
}

/** The page's handle of the store, once `holdStore` found it. */
export const STORE_KEY = '__e2eStore';

/**
 * Finds the app's redux store through the React tree of the root view and keeps it on the page's
 * window under `STORE_KEY` for later `page.evaluate` calls; the app itself exposes nothing.
 */
export async function holdStore(page: Page): Promise<void> {
  const found = await page.evaluate((name) => {
    type Fiber = { child?: Fiber; sibling?: Fiber; memoizedProps?: { store?: { getState?: unknown } } };
    const container = document.getElementById('root') as (HTMLElement & Record<string, unknown>) | null;
    const key = container && Object.keys(container).find((k) => k.startsWith('__reactContainer$'));
    const stack: Fiber[] = key ? [container[key] as Fiber] : [];
    while (stack.length) {
      const fiber = stack.pop()!;
      const store = fiber.memoizedProps?.store;
      if (store && typeof store.getState === 'function') {
        (window as unknown as Record<string, unknown>)[name] = store;
        return true;
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    return false;
  }, STORE_KEY);
  if (!found) throw new Error('the app store was not found in the page');
}
