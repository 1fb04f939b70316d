/**
 * The plans of a project (its `Units`): the plan pictures, the carousel's height and dots, the
 * figures of a plan card. Units come from outside the app: every field is read defensively.
 */
import { asText, isRecord, recordsOf } from '../../service/read';
import {
  NO_VALUE,
  siteAddress,
  textOrDash,
  type DetailRecord,
  type UnitRecord,
} from './detailRules';

const blank = (text: string) => text.trim() === '';

/** A plan picture, with the position of its unit in `Units`. */
export type PlanGalleryEntry = { url: string; unitIndex: number };

export function unitsOf(record: DetailRecord): UnitRecord[] {
  return recordsOf<UnitRecord>(record.Units);
}

/**
 * The plan picture of a unit: its first picture path, or null when it has none. It stops at the
 * first usable entry: a plan may list dozens of pictures, and this runs for every plan before
 * the page's first drawing.
 */
export function unitPicturePath(unit: UnitRecord): string | null {
  const pictures: unknown = unit.C_PIC;
  if (!Array.isArray(pictures)) return null;
  for (const picture of pictures as unknown[]) {
    if (!isRecord(picture)) continue;
    const path = asText(picture.C_PIC);
    if (!blank(path)) return path;
  }
  return null;
}

/**
 * The plan picture gallery: the picture of each unit that has one, in unit
 * order, each with its unit's position so that a card opens its own picture.
 */
export function planGallery(units: readonly UnitRecord[], siteBaseUrl: string): PlanGalleryEntry[] {
  const gallery: PlanGalleryEntry[] = [];
  units.forEach((unit, unitIndex) => {
    const url = siteAddress(siteBaseUrl, unitPicturePath(unit));
    if (url) gallery.push({ url, unitIndex });
  });
  return gallery;
}

/** Where the plan viewer opens for the unit at `unitIndex` (0 when that unit has no picture). */
export function planGalleryIndex(gallery: readonly PlanGalleryEntry[], unitIndex: number): number {
  const found = gallery.findIndex((entry) => entry.unitIndex === unitIndex);
  return found < 0 ? 0 : found;
}

/** The plans carousel is 400 rem tall when the last unit has a picture; otherwise as tall as its content. */
export function plansAreaIsTall(units: readonly UnitRecord[]): boolean {
  return units.length > 0 && unitPicturePath(units[units.length - 1]) !== null;
}

/** The plans' pagination dots are 12 rem with 8 rem between them, as long as they fit their row. */
const DOT_SIZE = 12;
const DOT_GAP = 8;
/** Below this room per dot (in rem) they stay as small as this and wrap into further rows. */
export const SMALLEST_DOT_ROOM = 8;

/**
 * Size and gap of the plans' dots in a row `rowWidth` points wide: as drawn
 * while they fit; more plans share the row, down to a smallest dot, and the
 * dots beyond a full row wrap.
 */
export function planDots(
  count: number,
  rowWidth: number,
  unit: number,
): { size: number; gap: number } {
  const room = (DOT_SIZE + DOT_GAP) * unit;
  if (count * room <= rowWidth) return { size: DOT_SIZE * unit, gap: DOT_GAP * unit };
  const share = Math.max(rowWidth / count, SMALLEST_DOT_ROOM * unit);
  const part = share / (DOT_SIZE + DOT_GAP);
  return { size: DOT_SIZE * part, gap: DOT_GAP * part };
}

/** The area text of a plan card: `N_METER`, then "-" and `N_METER_H` when there is an upper bound. */
export function planAreaText(unit: UnitRecord): string {
  const low = asText(unit.N_METER).trim();
  const high = asText(unit.N_METER_H).trim();
  if (low === '' && high === '') return NO_VALUE;
  return high === '' ? low : `${low}-${high}`;
}

/** A figure of a plan card (bedrooms, bathrooms, parking): the text, or "-" when empty. */
export function planFigure(value: unknown): string {
  return textOrDash(value);
}
