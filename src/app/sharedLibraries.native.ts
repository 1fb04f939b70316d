/**
 * The phones evaluate the later screens' libraries with the screen that first needs them,
 * none ahead: the list is empty, and the phone bundle names none of the web's (Leaflet,
 * react-dom) through it.
 */
export const SHARED_LIBRARIES: readonly (() => unknown)[] = [];
