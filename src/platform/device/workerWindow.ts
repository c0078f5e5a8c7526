// The user-agent parser takes `window` when it loads and reads its navigator for the traits a user
// agent hides. A worker has no `window`: this one, set before the parser loads, carries the page's.
import type { BrowserTraits } from './factsWorker';

export const pageWindow: { navigator?: BrowserTraits } = {};
(globalThis as { window?: unknown }).window = pageWindow;
