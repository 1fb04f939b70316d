// First of all, so that the likes store is open by the home screen's first focus.
import './src/wishlist/openEarly';

import { registerRootComponent } from 'expo';

import App from './src/app/App';

registerRootComponent(App);
