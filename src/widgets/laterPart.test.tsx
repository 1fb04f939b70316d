/*
 * Follows a part drawn by `laterPart` through three states of the later code: still coming,
 * failed, and present from the start. A scripted source stands in for the download, and its `isIn`
 * answer decides on each render between fallback and piece.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLaterCodeSource } from '../foundation/laterCode';
import { laterPart } from './laterPart';

// A piece of the project page whose code comes with the rest of the later code (the web's
// second part): drawn from its loader once that code is in, a fallback until then.

function Piece({ label }: { label: string }) {
  return <Text testID="piece">{label}</Text>;
}
function Waiting({ label }: { label: string }) {
  return <Text testID="waiting">{label}</Text>;
}

// The source is shared by the whole module; null puts back the default, under which the last test
// finds all code present.
afterEach(() => setLaterCodeSource(null));

test('before the rest is in: the fallback, the rest asked for; then the piece, its module evaluated once', async () => {
  let there = false;
  let arrive: () => void = () => undefined;
  const asked: number[] = [];
  setLaterCodeSource({
    isIn: () => there,
    fetch: () => {
      asked.push(1);
      return new Promise<void>((resolve) => {
        arrive = () => {
          // Set before `resolve()`, because the render that follows asks `isIn` again and would
          // otherwise keep the fallback.
          there = true;
          resolve();
        };
      });
    },
  });
  const load = jest.fn(() => Piece);
  const Part = laterPart(load, Waiting);
  const view = render(<Part label="plans" />);
  expect(screen.getByTestId('waiting')).toHaveTextContent('plans');
  expect(load).not.toHaveBeenCalled();
  expect(asked).toHaveLength(1);

  await act(async () => arrive());
  expect(screen.getByTestId('piece')).toHaveTextContent('plans');
  view.unmount();
  render(<Part label="again" />);
  expect(screen.getByTestId('piece')).toHaveTextContent('again');
  // The loaded component is kept by the part itself, not by a mounted instance, so it outlives the
  // unmount.
  expect(load).toHaveBeenCalledTimes(1);
});

test.each([
  ['with no fallback, nothing', null],
  ['with a fallback, the fallback', Waiting],
])('while the rest cannot be had: %s, and no error', async (_, fallback) => {
  setLaterCodeSource({ isIn: () => false, fetch: () => Promise.reject(new Error('offline')) });
  const Part = laterPart(() => Piece, fallback);
  render(<Part label="map" />);
  // Gives the rejected fetch time to be handled before the checks.
  await act(async () => undefined);
  expect(screen.queryByTestId('piece')).toBeNull();
  expect(screen.queryAllByTestId('waiting')).toHaveLength(fallback ? 1 : 0);
});

test('where the code is all there (the phones, one bundle): the piece at once, nothing asked', () => {
  const Part = laterPart(() => Piece, Waiting);
  render(<Part label="viewer" />);
  expect(screen.getByTestId('piece')).toHaveTextContent('viewer');
});
