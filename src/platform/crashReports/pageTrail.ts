import type { KeptBreadcrumb } from './types';

// The breadcrumbs the browser SDK leaves by itself (clicks, key presses in fields, console lines),
// in its own words, for the time before it is loaded.
const CONSOLE_METHODS = ['debug', 'info', 'warn', 'error', 'log', 'assert', 'trace'] as const;
const LEVELS = ['fatal', 'error', 'warning', 'log', 'info', 'debug'];
/** A run of the same input on the same element counts once while each comes within this of the last. */
const SAME_INPUT_MS = 1000;
const PATH_HEIGHT = 5;
const PATH_LENGTH = 80;
const ATTRIBUTES = ['aria-label', 'type', 'name', 'title', 'alt'];

function elementText(element: Element): string {
  if (!element.tagName) return '';
  const out = [element.tagName.toLowerCase()];
  if (element.id) out.push(`#${element.id}`);
  const className = (element as HTMLElement).className;
  if (className && typeof className === 'string') for (const name of className.split(/\s+/)) out.push(`.${name}`);
  for (const attribute of ATTRIBUTES) {
    const value = element.getAttribute(attribute);
    if (value) out.push(`[${attribute}="${value}"]`);
  }
  return out.join('');
}

/** The element and up to four of its ancestors, as "div#root > button.go[aria-label="Retry"]". */
export function elementPath(element: unknown): string {
  if (!element) return '<unknown>';
  try {
    const out: string[] = [];
    let length = 0;
    let current = element as Element | null;
    for (let height = 1; current && height <= PATH_HEIGHT; height++) {
      const text = elementText(current);
      if (text === 'html' || (height > 1 && length + out.length * 3 + text.length >= PATH_LENGTH)) break;
      out.push(text);
      length += text.length;
      current = current.parentNode as Element | null;
    }
    return out.reverse().join(' > ');
  } catch {
    return '<unknown>';
  }
}

const joined = (values: unknown[]) =>
  values
    .map((value) => {
      try {
        return String(value);
      } catch {
        return '[value cannot be serialized]';
      }
    })
    .join(' ');

const isField = (target: unknown) => {
  const element = target as HTMLElement | null;
  return (
    Boolean(element?.tagName) &&
    (element!.tagName === 'INPUT' || element!.tagName === 'TEXTAREA' || element!.isContentEditable)
  );
};

/** Keeps the page's clicks, key presses in fields and console lines as breadcrumbs until the returned stop. */
export function followPage(keep: (crumb: KeptBreadcrumb) => void, page: Document, log: Console): () => void {
  let lastType: string | undefined;
  let lastTarget: unknown;
  let forget: ReturnType<typeof setTimeout> | undefined;
  const onInput = (event: Event) => {
    try {
      const { target, type } = event;
      if (type === 'keypress' && !isField(target)) return;
      const same = type === lastType && target === lastTarget;
      lastType = type;
      lastTarget = target;
      clearTimeout(forget);
      forget = setTimeout(() => {
        lastType = lastTarget = undefined;
      }, SAME_INPUT_MS);
      if (same) return;
      const message = elementPath(target);
      if (message)
        keep({ category: `ui.${type === 'keypress' ? 'input' : type}`, message, timestamp: Date.now() / 1000 });
    } catch {
      // a breadcrumb never disturbs the page
    }
  };
  // Before the page's own handlers, which may stop the event (the SDK hooks into theirs).
  page.addEventListener('click', onInput, true);
  page.addEventListener('keypress', onInput, true);

  const originals = new Map<string, (...args: unknown[]) => void>();
  const wrappers = new Map<string, (...args: unknown[]) => void>();
  const consoleMethods = log as unknown as Record<string, (...args: unknown[]) => void>;
  for (const method of CONSOLE_METHODS) {
    const original = consoleMethods[method];
    if (typeof original !== 'function') continue;
    const wrapper = (...args: unknown[]) => {
      try {
        const level = method === 'warn' ? 'warning' : LEVELS.includes(method) ? method : 'log';
        const timestamp = Date.now() / 1000;
        if (method !== 'assert')
          keep({
            category: 'console',
            level,
            message: joined(args),
            data: { arguments: args, logger: 'console' },
            timestamp,
          });
        else if (args[0] === false) {
          const rest = args.slice(1);
          keep({
            category: 'console',
            level,
            message: `Assertion failed: ${joined(rest) || 'console.assert'}`,
            data: { arguments: rest, logger: 'console' },
            timestamp,
          });
        }
      } catch {
        // a breadcrumb never disturbs the page
      }
      return original.apply(log, args);
    };
    originals.set(method, original);
    wrappers.set(method, wrapper);
    consoleMethods[method] = wrapper;
  }

  return () => {
    page.removeEventListener('click', onInput, true);
    page.removeEventListener('keypress', onInput, true);
    clearTimeout(forget);
    for (const [method, original] of originals)
      if (consoleMethods[method] === wrappers.get(method)) consoleMethods[method] = original;
  };
}
