/**
 * Provinces and districts of Thailand (see ../data/README.md for where they come from), with a
 * point for every district: the few districts without coordinates are placed near their
 * province's point.
 */
import provincesJson from '../data/provinces.json';
import districtsJson from '../data/districts.json';
import { hashText } from './random';

export interface Province {
  code: string;
  nameTh: string;
  nameEn: string;
  lat: number;
  lng: number;
}

export interface District {
  code: string;
  provinceCode: string;
  nameTh: string;
  nameEn: string;
  lat: number;
  lng: number;
  /** True when the data had no point and the district was placed near its province's point. */
  placed: boolean;
}

interface RawPlace {
  code: string;
  nameTh: string;
  nameEn: string;
  lat: number | null;
  lng: number | null;
  provinceCode?: string;
}

export interface Geography {
  provinces: Province[];
  districts: District[];
  provinceByCode: Map<string, Province>;
  districtByCode: Map<string, District>;
  districtsOf: Map<string, District[]>;
}

const EARTH_RADIUS_KM = 6371.0088;

/** Great-circle distance in kilometres. */
export function haversineKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The point `distanceKm` away from (lat, lon) in direction `bearing` (radians from north). */
export function offsetPoint(
  lat: number,
  lon: number,
  distanceKm: number,
  bearing: number,
): { lat: number; lon: number } {
  const dLat = (distanceKm * Math.cos(bearing)) / 111.32;
  const dLon = (distanceKm * Math.sin(bearing)) / (111.32 * Math.cos((lat * Math.PI) / 180));
  return { lat: lat + dLat, lon: lon + dLon };
}

let cached: Geography | undefined;

export function geography(): Geography {
  if (cached) return cached;
  const provinces: Province[] = (provincesJson as RawPlace[]).map((p) => ({
    code: p.code,
    nameTh: p.nameTh,
    nameEn: p.nameEn,
    lat: p.lat ?? 13.7563,
    lng: p.lng ?? 100.5018,
  }));
  const provinceByCode = new Map(provinces.map((p) => [p.code, p]));
  const districts: District[] = (districtsJson as RawPlace[]).map((d) => {
    const provinceCode = d.provinceCode ?? d.code.slice(0, 2);
    if (d.lat !== null && d.lng !== null) {
      return {
        code: d.code,
        provinceCode,
        nameTh: d.nameTh,
        nameEn: d.nameEn,
        lat: d.lat,
        lng: d.lng,
        placed: false,
      };
    }
    const province = provinceByCode.get(provinceCode);
    if (!province) throw new Error(`district ${d.code} has no province`);
    // 8 to 20 km from the province's point, in a direction fixed by the district code.
    const h = hashText(d.code);
    const point = offsetPoint(
      province.lat,
      province.lng,
      8 + (h % 1200) / 100,
      ((h >>> 12) % 360) * (Math.PI / 180),
    );
    return {
      code: d.code,
      provinceCode,
      nameTh: d.nameTh,
      nameEn: d.nameEn,
      lat: point.lat,
      lng: point.lon,
      placed: true,
    };
  });
  const districtsOf = new Map<string, District[]>();
  for (const d of districts) {
    const list = districtsOf.get(d.provinceCode) ?? [];
    list.push(d);
    districtsOf.set(d.provinceCode, list);
  }
  cached = {
    provinces,
    districts,
    provinceByCode,
    districtByCode: new Map(districts.map((d) => [d.code, d])),
    districtsOf,
  };
  return cached;
}
