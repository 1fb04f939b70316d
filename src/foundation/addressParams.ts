import type { ParamsOf, RouteName } from './routes';

/** How a parameter is read from an address: as it is written, or as a number. */
export type AddressParamKind = 'text' | 'number';

type AddressTable = { [R in RouteName]: Partial<Record<keyof ParamsOf<R>, AddressParamKind>> };

/**
 * The parameters an address (a web path, a `nestaro://` link) may set, per route. Only
 * texts and numbers: handlers, handed lists and Authorization values travel in memory
 * between the app's own screens, never in an address, so a link cannot make a screen
 * send a credential of its choosing. A code that the service gives as a number or a
 * text (`ProjectID`, `cust_code`) is read as text; the screen reads the code from it.
 */
export const ADDRESS_PARAMS = {
  First: {},
  Search: {
    dataP: 'text',
    codeP: 'text',
    dataDis: 'text',
    codeDis: 'text',
    homeType: 'text',
    minPrice: 'number',
    maxPrice: 'number',
  },
  Like: {},
  Second: {},
  Likelist: {},
  About: {},
  TopBrandDetail: { cust_code: 'text', IMG_Brand: 'text' },
  // The page's title (`PrjName`) is the project's name from the service, never a link's text.
  ProjectDetail: { ProjectID: 'text' },
  ViewVR: {},
  FilterByRadius: {},
  AllDataInThailand: {},
  MapFromProjectDetail: {},
  FilterMain: {
    provinceData: 'text',
    province_code: 'text',
    districtData: 'text',
    district_code: 'text',
    dataHome_Type: 'text',
  },
  FilterType: {},
  FilterArea: {
    provinceName: 'text',
    provinceCode: 'text',
    districtName: 'text',
    districtCode: 'text',
  },
  FilterProvince: {},
  FilterDistrict: { codeProvince: 'text' },
  MainFilter: {
    latitude: 'number',
    longitude: 'number',
    provinceCode: 'text',
    provinceName: 'text',
    districtCode: 'text',
    districtName: 'text',
    latitudeFromAreaFilter: 'number',
    longitudeFromAreaFilter: 'number',
    dataHome_Type: 'text',
  },
  MainSearch: {},
  AllResult: {
    result: 'number',
    latitudeFromMain: 'number',
    longitudeFromMain: 'number',
    homeTypeFromMain: 'text',
    minPriceFromMain: 'number',
    maxPriceFromMain: 'number',
    textCurrent: 'number',
    provinceCodeFromMain: 'text',
    provinceNameFromMain: 'text',
    districtCodeFromMain: 'text',
    districtNameFromMain: 'text',
  },
  MapFromList: {
    provinceNameFromAllResult: 'text',
    districtNameFromAllResult: 'text',
    homeTypeFromAllResult: 'text',
    minPriceFromAllResult: 'number',
    maxPriceFromAllResult: 'number',
    textCurrent: 'number',
  },
  AreaFilter: {
    latitude: 'number',
    longitude: 'number',
    provinceFromProFilter: 'text',
    provinceCodeFromProFilter: 'text',
    districtFromDistrictFilter: 'text',
    districtCodeFromDistrictFilter: 'text',
  },
  HomeTypeFilter: {},
  ProvinceFilter: {},
  DistrictFilter: { provinceFromAreaFilter: 'text' },
  Compare: { codes: 'text' },
  SavedSearches: { open: 'text' },
} as const satisfies AddressTable;

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/** A number written in decimals ("13.75", "-1e3"); null for anything else ("", "0x1F", "Infinity"). */
function decimalNumber(text: string): number | null {
  const t = text.trim();
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

function kindsOf(route: string): Record<string, AddressParamKind> | null {
  if (!Object.prototype.hasOwnProperty.call(ADDRESS_PARAMS, route)) return null;
  return ADDRESS_PARAMS[route as RouteName] as Record<string, AddressParamKind>;
}

/** Form decoding of one name or value; a broken percent escape leaves the text as written. */
function decoded(text: string): string {
  const plain = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(plain);
  } catch {
    return plain;
  }
}

/**
 * The first value of each name in a query (React Native's URLSearchParams cannot be
 * relied on for reading). A Map, so no name reaches an object's prototype.
 */
function firstValues(query: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const name = decoded(at < 0 ? pair : pair.slice(0, at));
    if (!values.has(name)) values.set(name, at < 0 ? '' : decoded(pair.slice(at + 1)));
  }
  return values;
}

/** The value of one address parameter as its route reads it, or undefined when it cannot be. */
export function addressValue(
  route: string,
  name: string,
  value: unknown,
): string | number | undefined {
  const kinds = kindsOf(route);
  if (kinds === null || !Object.prototype.hasOwnProperty.call(kinds, name)) return undefined;
  if (kinds[name] === 'text') {
    if (typeof value === 'string') return value;
    return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
  }
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' ? (decimalNumber(value) ?? undefined) : undefined;
}

/**
 * The parameters of a route as its address gives them (the query, without "?"): the
 * route's own names only, each read as its kind; a name given twice takes its first
 * value; every other name, a value that does not read as its kind and an unknown route
 * give nothing. Null when nothing is left.
 */
export function addressParams(
  route: string,
  query: string,
): Record<string, string | number> | null {
  const kinds = kindsOf(route);
  if (kinds === null) return null;
  const given = firstValues(query.replace(/^\?/, ''));
  const params: Record<string, string | number> = {};
  for (const name of Object.keys(kinds)) {
    const text = given.get(name);
    if (text === undefined) continue;
    const value = addressValue(route, name, text);
    if (value !== undefined) params[name] = value;
  }
  return Object.keys(params).length > 0 ? params : null;
}
