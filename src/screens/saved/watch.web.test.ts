// On the web (the DOM tests' build), no check runs and nothing is listened to.
import { AppState } from 'react-native';

import { watchSavedSearches } from './watch';

test('the web watches nothing', () => {
  const listen = jest.spyOn(AppState, 'addEventListener');
  watchSavedSearches()();
  expect(listen).not.toHaveBeenCalled();
});
