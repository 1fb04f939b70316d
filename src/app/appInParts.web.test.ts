// The web app's evaluation in parts: one part per task, in order, the app last in a task of its
// own, so that the page can answer between them.
import { evaluateAppInParts } from './appInParts.web';

afterEach(() => jest.useRealTimers());

test('each part is evaluated in a task of its own, in order, and the app starts in the task after the last', () => {
  jest.useFakeTimers();
  const done: string[] = [];
  evaluateAppInParts(
    () => done.push('app'),
    ['a', 'b', 'c'].map((name) => () => done.push(name)),
  );
  // Nothing in the task that asked: the page first gets to answer what is waiting.
  expect(done).toEqual([]);
  const afterEachTask: string[][] = [];
  for (let task = 0; task < 5; task++) {
    jest.advanceTimersToNextTimer();
    afterEachTask.push([...done]);
  }
  expect(afterEachTask).toEqual([
    ['a'],
    ['a', 'b'],
    ['a', 'b', 'c'],
    ['a', 'b', 'c', 'app'],
    ['a', 'b', 'c', 'app'],
  ]);
});
