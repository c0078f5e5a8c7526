import type { UnknownAction } from 'redux';
import { fork, select, take } from 'redux-saga/effects';

import type { RootState } from './rootReducer';

/** How many runs of one repeating request may wait for their answers at once. */
export const REQUESTS_IN_FLIGHT = 2;

type Worker<A> = (action: A) => Generator<unknown, unknown, unknown>;

/**
 * Like `takeEvery`, except that while `REQUESTS_IN_FLIGHT` runs of the same key (the site, the
 * controller) are still waiting, a further action starts nothing: a slow endpoint polled on a
 * timer would otherwise take every connection the browser (or the phone's HTTP client) gives the
 * service's host, and every other call would queue behind it. Runs of another key always start,
 * so a site switch never waits for the old site's answers. The runs they would have made are
 * made by the next tick.
 */
export function takeBounded<A extends UnknownAction>(
  type: string,
  worker: Worker<A>,
  key: (state: RootState, action: A) => string | null | undefined = () => '',
) {
  return fork(function* bounded() {
    const running = new Map<string, number>();
    while (true) {
      const action = (yield take(type)) as A;
      const found = (yield select(key, action)) as string | null | undefined;
      const which = found ?? '';
      const count = running.get(which) ?? 0;
      if (count >= REQUESTS_IN_FLIGHT) continue;
      running.set(which, count + 1);
      yield fork(function* run() {
        try {
          // Run inside the fork itself: a task of its own per run would cost every poll its set-up.
          yield* worker(action);
        } finally {
          const left = (running.get(which) ?? 1) - 1;
          if (left > 0) running.set(which, left);
          else running.delete(which);
        }
      });
    }
  });
}
