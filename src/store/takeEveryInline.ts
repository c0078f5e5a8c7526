import type { UnknownAction } from 'redux';
import { buffers, type Channel } from 'redux-saga';
import { actionChannel, fork, take } from 'redux-saga/effects';

import { safeInline } from './safeWorker';

type Handler<A> = (action: A) => Generator<unknown, unknown, unknown>;

/**
 * `takeEvery` for the once-a-second handlers that only read the state and put: every action gets
 * a run of its own, in the order the actions came, but inside the watcher's one task instead of a
 * task forked for each. An action that comes while a run waits for its put is kept in the
 * channel's buffer until that run ends, so none is lost. Nothing a run throws leaves the watcher.
 * A handler that waits for an answer would hold up the actions behind it: use `takeEvery` there.
 */
export function takeEveryInline<A extends UnknownAction>(type: string, handler: Handler<A>, name = handler.name) {
  const run = safeInline(handler, name);
  return fork(function* everyInline() {
    const queue: Channel<A> = yield actionChannel(type, buffers.expanding<A>(4));
    while (true) {
      const action = (yield take(queue)) as A;
      yield* run(action);
    }
  });
}
