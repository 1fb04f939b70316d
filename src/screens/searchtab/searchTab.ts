/**
 * Rules of the search tab and its filter chain that need no screen: which mode
 * the search screen is in, the by-area query it sends, the cards it shows, and
 * what each filter button does with the values chosen so far.
 */
import type { ParamsOf } from '../../foundation/routes';
import { readProjectCode } from '../../foundation/projectCode';
import { asNumber, asText, pictureAddress, recordsOf } from '../../service/read';
import {
  PICKER_HOME_TYPES,
  type DistrictRecord,
  type ProjectListing,
  type ProvinceRecord,
} from '../../service/records';
import { homeTypeCode, type ByAreaQuery } from '../../service/requests';
import { textsOf } from '../../foundation/language';
import { homeTypeName } from '../search/homeTypeTexts';
import {
  CHAIN_DEFAULT_TEXT,
  CHAIN_DEFAULT_TEXTS,
  MESSAGE_TEXTS,
  MESSAGES,
  SEARCH_TAB_WORD_TEXTS,
} from './texts';

/** The filter screen's price range before the user moves the slider. */
export const DEFAULT_PRICE_RANGE: readonly [number, number] = [1000000, 10000000];
export const PRICE_SLIDER = { minimum: 0, maximum: 15000000, step: 500000 } as const;

export const FILTER_MAIN_DEFAULTS = {
  provinceData: CHAIN_DEFAULT_TEXT.province,
  province_code: '0',
  districtData: CHAIN_DEFAULT_TEXT.district,
  district_code: '0',
  dataHome_Type: CHAIN_DEFAULT_TEXT.homeType,
} as const;

export const FILTER_AREA_DEFAULTS = {
  provinceName: CHAIN_DEFAULT_TEXT.provinceToChoose,
  provinceCode: '00',
  districtName: CHAIN_DEFAULT_TEXT.districtToChoose,
  districtCode: '0',
} as const;

/** The home types the type picker offers, in its order. */
export const HOME_TYPE_LABELS = PICKER_HOME_TYPES;

export { MESSAGES };

// ---------------------------------------------------------------------------
// Search screen

export type SearchMode =
  | { kind: 'home'; token: string; list: ProjectListing[] }
  | { kind: 'result'; token: string; query: ByAreaQuery };

/** A price bound in whole baht; an absent or unreadable one falls back to the filter's default. */
function wholePrice(value: unknown, fallback: number): number {
  const n = asNumber(value);
  return Number.isFinite(n) ? Math.round(n) : fallback;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Result mode with a `token` parameter, home-data mode without one. An address
 * never carries the token, so an entry opened from one (a reload of a result)
 * is in result mode when it carries the filter's province; the screen then
 * asks for a token of its own.
 */
export function searchModeOf(params: ParamsOf<'Search'>): SearchMode {
  if (!present(params.token) && !present(params.codeP)) {
    return {
      kind: 'home',
      token: asText(params.tokenFirst),
      list: recordsOf<ProjectListing>(params.DataFirst),
    };
  }
  // The request builder keeps these texts from adding or changing a field of the body,
  // whatever arrives here (an address typed into the browser, say).
  return {
    kind: 'result',
    token: asText(params.token),
    query: {
      provinceCode: asText(params.codeP),
      aumphurCode: asText(params.codeDis) || FILTER_MAIN_DEFAULTS.district_code,
      homeTypeCode: homeTypeCode(asText(params.homeType) || FILTER_MAIN_DEFAULTS.dataHome_Type),
      StartPrice: wholePrice(params.minPrice, DEFAULT_PRICE_RANGE[0]),
      EndPrice: wholePrice(params.maxPrice, DEFAULT_PRICE_RANGE[1]),
    },
  };
}

export type SearchCard = {
  key: string;
  /** The project's `IDCODE`, or null when the record has none (the card then opens nothing). */
  code: number | null;
  picture: string | null;
  name: string;
  type: string;
  price: string;
};

export function searchCardsOf(list: readonly ProjectListing[]): SearchCard[] {
  return list.map((record, index) => {
    return {
      key: `${asText(record.IDCODE)}-${index}`,
      code: readProjectCode(record.IDCODE),
      picture: pictureAddress(record.PRJ_PIC_S),
      name: asText(record.PROJECT_NAME),
      type: asText(record.PRJ_TYPE),
      price: asText(record.PRICE),
    };
  });
}

// ---------------------------------------------------------------------------
// Filter chain

export type Decision<P> = { kind: 'alert'; message: string } | { kind: 'go'; params: P };

const readText = (value: unknown, fallback: string): string =>
  value === undefined || value === null ? fallback : asText(value);

export type FilterMainValues = {
  provinceData: string;
  province_code: string;
  districtData: string;
  district_code: string;
  dataHome_Type: string;
  token: string | undefined;
};

export function filterMainValuesOf(params: ParamsOf<'FilterMain'>): FilterMainValues {
  const d = FILTER_MAIN_DEFAULTS;
  return {
    provinceData: readText(params.provinceData, d.provinceData),
    province_code: readText(params.province_code, d.province_code),
    districtData: readText(params.districtData, d.districtData),
    district_code: readText(params.district_code, d.district_code),
    dataHome_Type: readText(params.dataHome_Type, d.dataHome_Type),
    token: present(params.token) ? asText(params.token) : undefined,
  };
}

export function areaButtonTitle(
  v: Pick<FilterMainValues, 'provinceData' | 'districtData'>,
): string {
  return `${shownChoice(v.provinceData)} , ${shownChoice(v.districtData)}`;
}

/**
 * A choice of the filter chain as drawn: its Thai default (the value kept and
 * sent while nothing is chosen) reads in the chosen language; a chosen
 * province, district or type is the service's name and stays as it is.
 */
export function shownChoice(value: string): string {
  const thai = CHAIN_DEFAULT_TEXTS.th;
  const key = (Object.keys(thai) as (keyof typeof thai)[]).find((k) => thai[k] === value);
  return key ? textsOf(CHAIN_DEFAULT_TEXTS)[key] : homeTypeName(value);
}

export function priceRangeText([low, high]: readonly [number, number]): string {
  return `${low} - ${high} ${textsOf(SEARCH_TAB_WORD_TEXTS).baht}`;
}

/** The filter screen's search button: a new search entry, once a province was chosen. */
export function filterMainSearch(
  v: FilterMainValues,
  range: readonly [number, number],
): Decision<ParamsOf<'Search'>> {
  if (v.provinceData === FILTER_MAIN_DEFAULTS.provinceData) {
    return { kind: 'alert', message: textsOf(MESSAGE_TEXTS).areaMissing };
  }
  return {
    kind: 'go',
    params: {
      dataP: v.provinceData,
      codeP: v.province_code,
      dataDis: v.districtData,
      codeDis: v.district_code,
      homeType: v.dataHome_Type,
      minPrice: range[0],
      maxPrice: range[1],
      token: v.token,
    },
  };
}

export type FilterAreaValues = {
  provinceName: string;
  provinceCode: string;
  districtName: string;
  districtCode: string;
};

export function filterAreaValuesOf(params: ParamsOf<'FilterArea'>): FilterAreaValues {
  const d = FILTER_AREA_DEFAULTS;
  return {
    provinceName: readText(params.provinceName, d.provinceName),
    provinceCode: readText(params.provinceCode, d.provinceCode),
    districtName: readText(params.districtName, d.districtName),
    districtCode: readText(params.districtCode, d.districtCode),
  };
}

/** The area picker's Authorization value, or null until its token has arrived. */
export type AreaToken = string | null;

export function filterAreaProvince(token: AreaToken): Decision<ParamsOf<'FilterProvince'>> {
  if (token === null) return { kind: 'alert', message: textsOf(MESSAGE_TEXTS).stillLoading };
  return { kind: 'go', params: { token } };
}

export function filterAreaDistrict(
  v: FilterAreaValues,
  token: AreaToken,
): Decision<ParamsOf<'FilterDistrict'>> {
  if (v.provinceCode === FILTER_AREA_DEFAULTS.provinceCode) {
    return { kind: 'alert', message: textsOf(MESSAGE_TEXTS).provinceFirst };
  }
  if (token === null) return { kind: 'alert', message: textsOf(MESSAGE_TEXTS).stillLoading };
  return { kind: 'go', params: { token, codeProvince: v.provinceCode } };
}

export function filterAreaConfirm(
  v: FilterAreaValues,
  token: AreaToken,
): Decision<ParamsOf<'FilterMain'>> {
  if (v.provinceName === FILTER_AREA_DEFAULTS.provinceName) {
    return { kind: 'alert', message: textsOf(MESSAGE_TEXTS).provinceMissing };
  }
  // Without its token the search could not be sent; the picker normally has it long before.
  if (token === null) return { kind: 'alert', message: textsOf(MESSAGE_TEXTS).stillLoading };
  return {
    kind: 'go',
    params: {
      provinceData: v.provinceName,
      province_code: v.provinceCode,
      districtData: v.districtName,
      district_code: v.districtCode,
      token,
    },
  };
}

/**
 * A province handed back to the area picker. The district chosen before
 * belongs to the previous province, so it goes back to "no district".
 */
export function provinceChoice(record: ProvinceRecord): ParamsOf<'FilterArea'> {
  return {
    provinceName: asText(record.PROVINCE_NAME),
    provinceCode: asText(record.PROVINCE_CODE),
    districtName: undefined,
    districtCode: undefined,
  };
}

export function districtChoice(record: DistrictRecord): ParamsOf<'FilterArea'> {
  return { districtName: asText(record.KATE_NAME), districtCode: asText(record.KATE_CODE) };
}

// ---------------------------------------------------------------------------
// Radius filter

export const RADIUS_SLIDER = { minimum: 0, maximum: 10, step: 1, initial: [3, 7] as const };

export function radiusPriceText(low: number, high: number): string {
  const { pricePrefix, baht } = textsOf(SEARCH_TAB_WORD_TEXTS);
  return `${pricePrefix} ${low} - ${high} ${baht}`;
}

// The slider's step arithmetic belongs to the slider widget; the radius screen's rules use it too.
export { draggedValue, steppedValue } from '../../widgets/sliderSteps';
