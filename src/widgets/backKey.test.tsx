/*
 * Mounts a small panel screen in a test navigator and presses Android's back key to see who
 * answers it: the hook while the panel is open, the navigator otherwise. Each test reads two
 * results, the panel's text and the navigator's stack. The suite is skipped on other platforms.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { pressBackKey } from '../../jest/support/backKey';
import { renderRoutes } from '../../jest/navigatorHarness';
import { useBackKeyCloses } from './backKey';

/** A screen with something it can open (a mode, an overlay) that the back key closes. */
function ScreenWithPanel() {
  const [open, setOpen] = useState(false);
  useBackKeyCloses(open, () => setOpen(false));
  return (
    <Pressable onPress={() => setOpen(true)} testID="open-panel">
      <Text testID="panel-state">{open ? 'open' : 'closed'}</Text>
    </Pressable>
  );
}
const panel = () => screen.getByTestId('panel-state', { includeHiddenElements: true });

(Platform.OS === 'android' ? describe : describe.skip)("Android's back key", () => {
  test('closes the open panel and stays; with nothing open it goes back as before', async () => {
    const nav = renderRoutes([{ name: 'First' }, { name: 'About' }], { About: ScreenWithPanel });
    fireEvent.press(await screen.findByTestId('open-panel'));
    pressBackKey();
    expect(panel().props.children).toBe('closed');
    expect(nav.stack()).toEqual(['First', 'About']);
    // The first press set `open` to false, which removed the hook's listener, so this second press
    // reaches the navigator and pops About.
    pressBackKey();
    await waitFor(() => expect(nav.stack()).toEqual(['First']));
  });

  test('a screen covered by another leaves the key to the one shown', async () => {
    const nav = renderRoutes([{ name: 'First' }, { name: 'About' }], { About: ScreenWithPanel });
    fireEvent.press(await screen.findByTestId('open-panel'));
    act(() => nav.navigate('Compare'));
    await screen.findByTestId('probe-Compare');
    // Compare's arrival blurred About, and the blur took the hook's listener away. The press
    // therefore pops Compare and leaves the panel open; the focus that follows adds the listener
    // again.
    pressBackKey();
    await waitFor(() => expect(nav.stack()).toEqual(['First', 'About']));
    // The panel is still open when its screen comes back, and the key closes it there.
    expect(panel().props.children).toBe('open');
    pressBackKey();
    expect(panel().props.children).toBe('closed');
    expect(nav.stack()).toEqual(['First', 'About']);
  });
});
