/**
 * The later screens' code but the project page's: the web export moves it into this module's
 * chunk (metro/splitLaterChunk.js), which imports nothing, so that no module is shared between
 * two chunks (Expo's export would move those into the first page). Asked for once the project
 * page's code is in; everywhere else the code is already there.
 */
export const LATER_REST = true;
