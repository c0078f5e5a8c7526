import type { AlertButton, AlertOptions, AlertRequest } from './types';

type Listener = (queue: readonly AlertRequest[]) => void;

let queue: AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

const publish = () => listeners.forEach((listener) => listener(queue));

/** Alerts wait in order; the host shows the first one. */
export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: shown, options: options ?? {} }];
  publish();
}

export function dismissAlert(id: number): void {
  queue = queue.filter((request) => request.id !== id);
  publish();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}

/** For tests: forget every waiting alert. */
export function resetAlertsForTests(): void {
  queue = [];
  publish();
}
