// First of all, so that the likes store is open by the home screen's first focus.
import './src/wishlist/openEarly';

import { evaluateAppInParts } from './src/app/appInParts';
import { beginApp } from './src/app/beginApp';

// On the web the home screen's first requests leave before the app is evaluated (beginApp.web.ts),
// and the app is evaluated a part per task (appInParts.web.ts).
beginApp(() =>
  evaluateAppInParts(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- evaluated once beginApp says so */
    const { registerRootComponent } = require('expo') as typeof import('expo');
    const App = (require('./src/app/App') as typeof import('./src/app/App')).default;
    /* eslint-enable @typescript-eslint/no-require-imports */
    registerRootComponent(App);
  }),
);
