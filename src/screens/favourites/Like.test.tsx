/*
 * Checks the two faces of the counter page through a route stack, where leaving and reopening it
 * is possible, and the exact text of the About placeholder on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderRoutes } from '../../../jest/support/routesApp';
import { AboutUsPlaceholder } from './AboutUsPlaceholder';
import { LikeScreen } from './routes';

describe('the counter page of route Like', () => {
  test('"ok" turns the page violet, and a new opening starts again at 0', async () => {
    const view = renderRoutes([{ name: 'First' }, { name: 'Like' }], { Like: LikeScreen });
    expect(screen.getByText('ERROR LIKE')).toBeOnTheScreen();
    // The child is compared as the number 0, so a counter turned into a string would fail.
    expect(screen.getByTestId('like-counter').props.children).toBe(0);
    expect(screen.getByText('ok')).toBeOnTheScreen();

    // One press is enough, because the button sets the final count directly and does not add one.
    fireEvent.press(screen.getByText('ok'));
    expect(screen.getByText('ERROR naja')).toBeOnTheScreen();
    expect(screen.queryByText('ERROR LIKE')).toBeNull();
    expect(screen.getByTestId('like-page')).toHaveStyle({ backgroundColor: 'violet' });

    // Going back unmounts the page and drops its state; navigating again mounts a new one with the
    // counter at 0.
    act(() => view.ref.current?.goBack());
    act(() => view.ref.current?.navigate('Like'));
    expect(view.stack()).toEqual(['First', 'Like']);
    expect(screen.getByText('ERROR LIKE')).toBeOnTheScreen();
    expect(screen.getByTestId('like-counter').props.children).toBe(0);
    expect(screen.getByTestId('like-page')).toHaveStyle({ backgroundColor: 'green' });
  });
});

test('the About placeholder is the text " AboutUS " with its blanks', () => {
  render(<AboutUsPlaceholder />);
  // JSX keeps blanks that stand on the same line as the text, so both belong to the child.
  expect(screen.UNSAFE_getByType(Text).props.children).toBe(' AboutUS ');
});
