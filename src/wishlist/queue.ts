/**
 * One queue per database: everything the app runs on a database (the likes,
 * the settings) goes through it, one operation at a time, in call order. On
 * the web two overlapping transactions both fail, so two stores on the same
 * database must never run side by side.
 */
import type { SqlDatabase } from './types';

export type Enqueue = <T>(task: () => Promise<T>) => Promise<T>;

function createQueue(): Enqueue {
  let tail: Promise<unknown> = Promise.resolve();
  return function enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = tail.then(task, task);
    tail = run.catch(() => undefined);
    return run;
  };
}

const queues = new WeakMap<SqlDatabase, Enqueue>();

/** The database's own queue: the same one for every store opened on it. */
export function queueFor(db: SqlDatabase): Enqueue {
  let queue = queues.get(db);
  if (!queue) {
    queue = createQueue();
    queues.set(db, queue);
  }
  return queue;
}
