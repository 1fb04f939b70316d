/**
 * The sample service's data, generated once per process, and finders for projects with the
 * particular traits that tests and demonstrations need.
 */
import { BANGKOK_CENTRE, generateSampleData } from './generate';
import { haversineKm } from './geo';
import type { Project, SampleData } from './model';

let cached: SampleData | undefined;

/** The projects, developers and suggestions of the service (one generation per process). */
export function sampleData(): SampleData {
  cached ??= generateSampleData();
  return cached;
}

export function distanceFromBangkokCentreKm(project: Project): number {
  return haversineKm(BANGKOK_CENTRE.lat, BANGKOK_CENTRE.lon, project.lat, project.lon);
}

function first(description: string, test: (p: Project) => boolean): Project {
  const found = sampleData().projects.find(test);
  if (!found) throw new Error(`the sample data has no project that is ${description}`);
  return found;
}

/** Projects with particular traits; each finder always finds one. */
export const findProject = {
  /** A detached house within 5 km of the centre of Bangkok (13.7563, 100.5018). */
  houseNearBangkokCentre: (): Project =>
    first(
      'a house near the centre',
      (p) => p.typeName === 'บ้านเดี่ยว' && distanceFromBangkokCentreKm(p) <= 5,
    ),
  /** A condominium within 5 km of the centre of Bangkok. */
  condoNearBangkokCentre: (): Project =>
    first(
      'a condo near the centre',
      (p) => p.typeName === 'คอนโดมิเนียม' && distanceFromBangkokCentreKm(p) <= 5,
    ),
  /** Its detail record writes N_IDCODE as numeric text. */
  withTextCode: (): Project => first('written with a text code', (p) => p.idAsText),
  /** No project pictures (C_PIC_1 to C_PIC_10 all empty). */
  withoutPictures: (): Project => first('without pictures', (p) => p.pictures.length === 0),
  /** All ten project pictures. */
  withTenPictures: (): Project => first('with ten pictures', (p) => p.pictures.length === 10),
  /** No price: PRICE "0" in the lists. */
  withoutPrice: (): Project => first('without a price', (p) => p.price === 0),
  /** No price, and C_PRICE "" in its detail record. */
  withoutPriceEmptyText: (): Project =>
    first('without a price in empty text', (p) => p.price === 0 && p.detailPriceText === ''),
  /** No house plans. */
  withoutUnits: (): Project => first('without plans', (p) => p.units.length === 0),
  /** Some plans with pictures and at least one plan without. */
  withUnitWithoutPictures: (): Project =>
    first(
      'with a plan without pictures',
      (p) =>
        p.units.some((u) => u.pictures.length === 0) && p.units.some((u) => u.pictures.length > 0),
    ),
  /** "ริเวอร์ & ปาร์ค (พระราม 3)": a name with "&", "(" and ")". */
  withAmpersandName: (): Project =>
    first('named with "&"', (p) => p.name === 'ริเวอร์ & ปาร์ค (พระราม 3)'),
  /** A name with "#". */
  withHashName: (): Project => first('named with "#"', (p) => p.name.includes('#')),
  /** "พลัส+ ทาวน์ 100% รามอินทรา": a name with "+" and "%". */
  withPlusPercentName: (): Project =>
    first('named with "+" and "%"', (p) => p.name.includes('+') && p.name.includes('%')),
  /** An empty road (ROAD_T ""). */
  withoutRoad: (): Project => first('without a road', (p) => p.road === ''),
  /** Some zero facts (N_ALLUNIT, N_CLASS, ... 0). */
  withZeroFacts: (): Project =>
    first('with zero facts', (p) =>
      [p.landUse, p.floors, p.allUnits, p.buildings, p.landWa, p.parking].includes(0),
    ),
  /** Empty texts in C_AD, C_SERVICEOTHER or C_LICENSE. */
  withEmptyTexts: (): Project =>
    first(
      'with empty texts',
      (p) => p.highlights === '' || p.licence === '' || p.facilities === '',
    ),
};

/** A project code that the service does not know. */
export const UNKNOWN_PROJECT_CODE = 999;
