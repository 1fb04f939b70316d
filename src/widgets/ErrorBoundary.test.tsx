/*
 * Wraps a child that can be made to throw in `ErrorBoundary` and checks both what is drawn and
 * what reaches the debug log. The log is shared by the whole module, so it is emptied before each
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { clearDebugLog, debugEntries } from '../foundation/debugLog';
import { ErrorBoundary } from './ErrorBoundary';

function BrokenRow({ broken }: { broken: boolean }) {
  // Thrown while rendering, because an error boundary does not catch what an event handler throws;
  // the button below therefore only sets state.
  if (broken) throw new Error('row has no name');
  return <Text>row</Text>;
}

/** Content that draws fine until its button makes a row fail. */
function Content() {
  const [broken, setBroken] = useState(false);
  return (
    <>
      <BrokenRow broken={broken} />
      <Pressable onPress={() => setBroken(true)}>
        <Text>break</Text>
      </Pressable>
    </>
  );
}

beforeEach(() => {
  clearDebugLog();
  // React reports every caught failure on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Gives `console.error` back after each test.
afterEach(() => jest.restoreAllMocks());

describe('error wrapper', () => {
  test('shows exactly its content while nothing fails', () => {
    render(
      <ErrorBoundary>
        <Content />
      </ErrorBoundary>,
    );
    expect(screen.getByText('row')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(debugEntries()).toEqual([]);
  });

  test('a failing child is replaced by the error view for good, and the failure is logged with its place', () => {
    render(
      <ErrorBoundary>
        <Content />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByText('break'));
    expect(screen.getByText('Something Went Wrong. Try Again Later')).toBeOnTheScreen();
    expect(screen.getByTestId('btn_viewmap')).toBeOnTheScreen();
    expect(screen.queryByText('row')).toBeNull();
    // The button itself did not fail, but the boundary replaces everything inside it.
    expect(screen.queryByText('break')).toBeNull();
    // No retry control.
    expect(screen.queryAllByRole('button')).toEqual([]);
    // The message is the error's name and text followed by the component stack, so one entry
    // serves both checks.
    const [entry] = debugEntries();
    expect(entry.message).toContain('row has no name');
    // The failing view's place among the components above it.
    expect(entry.message).toMatch(/at Content \(.*ErrorBoundary\.test\.tsx:\d+/);
  });

  test('a failure while first drawing is caught as well', () => {
    render(
      <ErrorBoundary tag="Like">
        <BrokenRow broken />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('error-view')).toBeOnTheScreen();
    // Comparing the whole list also proves that the failure was logged once, under the given tag
    // instead of the default.
    expect(debugEntries().map((e) => e.tag)).toEqual(['Like']);
  });
});
