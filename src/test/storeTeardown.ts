// The workers of the stores a test made end with the test: a wait they are still in (a request's
// time limit, the turn of the day) would otherwise keep the jest worker alive after its last file,
// or fire into the next test. The set lives on the global object, so a test that reloads its
// modules still adds to the one jest/setup.ts empties after each test.
import type { Task } from 'redux-saga';

const KEY = Symbol.for('lumora.test.storeTasks');
type Holder = { [KEY]?: Set<Task> };

const tasks = ((globalThis as Holder)[KEY] ??= new Set<Task>());

/** Ends `task` (a store's root worker) when the current test ends. */
export function endWithTest(task: Task): void {
  tasks.add(task);
}

/** Cancels the root worker of every store made since the last call. */
export function endTestStores(): void {
  for (const task of tasks) if (task.isRunning()) task.cancel();
  tasks.clear();
}
