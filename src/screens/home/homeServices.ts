import { authorizationOf, requestToken } from '../../service/client';
import { runQuery } from '../../service/query';
import type { ChainServices } from './homeChain';

/** The load chain's calls on the app's own service client and query path. */
export const homeServices: ChainServices = { requestToken, authorizationOf, runQuery };

/** The log names of the focus's store read and location step. */
export const LIKES_CALLER = 'First: wishlist';
export const LOCATION_CALLER = 'First: location';
