import type { ParamsOf } from '../../foundation/routes';
import { textsOf } from '../../foundation/language';
import { homeTypeName } from './homeTypeTexts';
import { FILTER_TEXT, FILTER_TEXTS } from './texts';

/**
 * Rules of the main filter and its area picker that need no screen: button
 * titles, the price text, and the parameters each screen hands on.
 */

export const PRICE_MIN = 0;
export const PRICE_MAX = 15000000;
export const PRICE_STEP = 500000;
export const PRICE_START: PriceRange = [1000000, 10000000];

export type PriceRange = [number, number];

/** The area picker's near-me choice writes this in place of each province and district value. */
export const NEAR_ME_BLANK = ' ';

export const NEAR_ME_TITLE = FILTER_TEXT.nearMe;

export { PICKER_HOME_TYPES } from '../../service/records';

type Code = string | number;

/** The main filter's state: copies of its parameters, plus its own price range. */
export type MainFilterState = {
  provinceCodeThis?: Code;
  provinceNameThis?: string;
  districtCodeThis?: Code;
  districtNameThis?: string;
  homeTypeThis?: string;
  latitudeFromArea?: number;
  longitudeFromArea?: number;
  latitudeThis: number;
  longitudeThis: number;
};

const present = <T>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null;

const finiteOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** A number handed back by a picker, or absent when it is missing or not a number. */
const numberOrAbsent = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export function mainFilterStateOf(params: ParamsOf<'MainFilter'>): MainFilterState {
  return {
    provinceCodeThis: params.provinceCode ?? undefined,
    provinceNameThis: params.provinceName ?? undefined,
    districtCodeThis: params.districtCode ?? undefined,
    districtNameThis: params.districtName ?? undefined,
    homeTypeThis: params.dataHome_Type ?? undefined,
    latitudeFromArea: numberOrAbsent(params.latitudeFromAreaFilter),
    longitudeFromArea: numberOrAbsent(params.longitudeFromAreaFilter),
    latitudeThis: finiteOr(params.latitude, 0),
    longitudeThis: finiteOr(params.longitude, 0),
  };
}

const hasNearMe = (s: MainFilterState) =>
  present(s.latitudeFromArea) && present(s.longitudeFromArea);

export function areaTitle(s: MainFilterState): string {
  const texts = textsOf(FILTER_TEXTS);
  if (hasNearMe(s)) return texts.nearMe;
  return `${s.provinceNameThis ?? texts.province}  ${s.districtNameThis ?? texts.area}`;
}

export function homeTypeTitle(s: MainFilterState): string {
  return s.homeTypeThis === undefined
    ? textsOf(FILTER_TEXTS).homeType
    : homeTypeName(s.homeTypeThis);
}

/** The price range as whole numbers without separators, e.g. "1000000 - 10000000 บาท". */
export function priceText([low, high]: PriceRange): string {
  return `${Math.round(low)} - ${Math.round(high)} ${textsOf(FILTER_TEXTS).baht}`;
}

/**
 * What "กรองผลลัพธ์" opens: the result list around the near-me position, the
 * result list of a province, or nothing while the criteria are incomplete.
 */
export function resultParamsOf(
  s: MainFilterState,
  token: string,
  [minPrice, maxPrice]: PriceRange,
): ParamsOf<'AllResult'> | null {
  const homeType = s.homeTypeThis;
  if (!present(homeType) || homeType === '') return null;
  const common = {
    token,
    homeTypeFromMain: homeType,
    minPriceFromMain: minPrice,
    maxPriceFromMain: maxPrice,
  };
  if (hasNearMe(s)) {
    if (s.provinceCodeThis !== NEAR_ME_BLANK) return null;
    return {
      result: 0,
      ...common,
      latitudeFromMain: s.latitudeFromArea,
      longitudeFromMain: s.longitudeFromArea,
      textCurrent: 0,
    };
  }
  const code = s.provinceCodeThis;
  if (!present(code) || code === '' || code === NEAR_ME_BLANK) return null;
  return {
    result: 1,
    ...common,
    provinceCodeFromMain: code as string,
    provinceNameFromMain: s.provinceNameThis,
    districtCodeFromMain: s.districtCodeThis as string | undefined,
    districtNameFromMain: s.districtNameThis,
  };
}

/** The area picker's state copied from its parameters. */
export type AreaChoice = {
  provinceFromProFilter?: string;
  provinceCodeFromProFilter?: Code;
  districtFromFilter?: string;
  districtCodeFromFilter?: Code;
};

export function areaChoiceOf(params: ParamsOf<'AreaFilter'>): AreaChoice {
  return {
    provinceFromProFilter: params.provinceFromProFilter ?? undefined,
    provinceCodeFromProFilter: params.provinceCodeFromProFilter ?? undefined,
    districtFromFilter: params.districtFromDistrictFilter ?? undefined,
    districtCodeFromFilter: params.districtCodeFromDistrictFilter ?? undefined,
  };
}

const chosen = (code: Code | undefined): code is Code => present(code) && code !== '';

export const hasProvince = (c: AreaChoice) => chosen(c.provinceCodeFromProFilter);
export const hasDistrict = (c: AreaChoice) => chosen(c.districtCodeFromFilter);

export function provinceButtonTitle(c: AreaChoice): string {
  return c.provinceFromProFilter ?? textsOf(FILTER_TEXTS).province;
}

export function districtButtonTitle(c: AreaChoice): string {
  return c.districtFromFilter ?? textsOf(FILTER_TEXTS).district;
}

/**
 * A district belongs to the province it was picked for: when the province
 * changes afterwards, the district picked before is dropped.
 */
export function districtIsStale(previousProvinceCode: Code | undefined, next: AreaChoice): boolean {
  return (
    chosen(previousProvinceCode) &&
    chosen(next.provinceCodeFromProFilter) &&
    previousProvinceCode !== next.provinceCodeFromProFilter &&
    hasDistrict(next)
  );
}

export type ConfirmOutcome =
  { kind: 'incomplete' } | { kind: 'nothing' } | { kind: 'return'; params: ParamsOf<'MainFilter'> };

/** "ตกลง": hand the province and district back, ask for a province, or wait for a district. */
export function confirmOutcome(c: AreaChoice): ConfirmOutcome {
  if (!hasProvince(c)) return { kind: 'incomplete' };
  if (!hasDistrict(c)) return { kind: 'nothing' };
  return {
    kind: 'return',
    params: {
      provinceCode: c.provinceCodeFromProFilter as string,
      provinceName: c.provinceFromProFilter,
      districtCode: c.districtCodeFromFilter as string,
      districtName: c.districtFromFilter,
      latitudeFromAreaFilter: undefined,
      longitudeFromAreaFilter: undefined,
    },
  };
}

/** The near-me choice: the position, with each province and district value blanked. */
export function nearMeParams(latitude: number, longitude: number): ParamsOf<'MainFilter'> {
  return {
    latitudeFromAreaFilter: latitude,
    longitudeFromAreaFilter: longitude,
    provinceCode: NEAR_ME_BLANK,
    provinceName: NEAR_ME_BLANK,
    districtCode: NEAR_ME_BLANK,
    districtName: NEAR_ME_BLANK,
  };
}
