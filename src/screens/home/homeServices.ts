import { authorizationOf, requestToken, service } from '../../service/client';
import type { ChainServices } from './homeChain';

/** The load chain's calls on the app's own service client. */
export const homeServices: ChainServices = {
  requestToken,
  authorizationOf,
  suggestions: service.suggestions,
  areaList: service.areaList,
  nearMeHome: service.nearMeHome,
};

/** The log names of the focus's store read and location step. */
export const LIKES_CALLER = 'First: wishlist';
export const LOCATION_CALLER = 'First: location';
