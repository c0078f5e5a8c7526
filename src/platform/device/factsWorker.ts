// The user-agent parser in a worker of its own (scripts/buildDeviceFactsWorker.mjs bundles this file
// with the parser): on the page its tables, about 420 compiled regular expressions, would stay in
// memory for the page's life; the worker goes once it has answered. The facts are read as the
// device module reads them on web.
// First, so that the parser finds the page's traits when it loads.
import { pageWindow } from './workerWindow';
import UAParser from 'ua-parser-js';

import type { DeviceFacts } from './facts';

/** What the parser reads of the browser besides its user agent; the page sends it (a worker has no `window`). */
export interface BrowserTraits {
  userAgent: string;
  userAgentData?: { mobile?: boolean; platform?: string };
  standalone?: boolean;
  maxTouchPoints?: number;
}

interface ParserResult {
  device: { vendor?: string; model?: string; type?: string };
  os: { name?: string; version?: string };
}

/** The facts from the parser's result, as expo-device's web module reads them. */
export const factsFromResult = ({ device, os }: ParserResult): DeviceFacts => ({
  modelName: device.model || null,
  tablet: device.type === 'tablet',
  osName: os.name || '',
  osVersion: os.version || '',
  manufacturer: device.vendor || null,
  isDevice: true,
});

/** The facts of a browser with these traits. */
export function parseTraits(traits: BrowserTraits): DeviceFacts {
  pageWindow.navigator = traits;
  return factsFromResult(new UAParser(traits.userAgent).getResult() as ParserResult);
}

type WorkerScope = { onmessage: ((event: { data: BrowserTraits }) => void) | null; postMessage(message: unknown): void };
const scope = globalThis as unknown as WorkerScope;
if (typeof (globalThis as { WorkerGlobalScope?: unknown }).WorkerGlobalScope !== 'undefined') {
  scope.onmessage = ({ data }) => {
    try {
      scope.postMessage(parseTraits(data));
    } catch {
      scope.postMessage(null);
    }
  };
}
