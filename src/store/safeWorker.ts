import { call } from 'redux-saga/effects';

type Handler<A> = (action: A) => Generator<unknown, unknown, unknown>;

/**
 * Runs one action's handling so that nothing it throws leaves the worker: an escaped error
 * would end the whole root group, and with it every feature.
 */
export function safe<A>(handler: Handler<A>, name = handler.name): Handler<A> {
  return function* safeHandler(action: A) {
    try {
      yield call(handler, action);
    } catch (error) {
      console.debug(`${name || 'worker'} failed:`, error instanceof Error ? error.message : error);
    }
  };
}

/**
 * `safe` for the once-a-second handlers, which fork nothing: the handler runs inside the taker's
 * own run instead of a second one, so nothing it throws leaves the worker either.
 */
export function safeInline<A>(handler: Handler<A>, name = handler.name): Handler<A> {
  return function* safeInlineHandler(action: A) {
    try {
      yield* handler(action);
    } catch (error) {
      console.debug(`${name || 'worker'} failed:`, error instanceof Error ? error.message : error);
    }
  };
}
