import { readProjectCode } from '../../foundation/projectCode';
import { asText, pictureAddress } from '../../service/read';
import type { AreaProject, ProjectListing, SuggestedProject } from '../../service/records';
import { cardPriceLine, sitePictureUrl, type CardPriceLine } from './price';
import { textsOf } from '../../foundation/language';
import { ASK_PROJECT, HOME_TEXTS } from './texts';

/** The note under or beside a price, in the language of the moment. */
const askProject = () => textsOf(HOME_TEXTS).askProject;

export type HomeLayout = 'placeholder' | 'position' | 'empty' | 'noPosition';

export type LayoutInput = {
  loadingComponent: boolean;
  latitude: number;
  /** Whether a near-me answer has been stored since the screen was created (even an empty one). */
  nearMePresent: boolean;
};

/** A latitude of exactly 0 (or no number at all) means the screen holds no position. */
export function hasPosition(latitude: number): boolean {
  return Number.isFinite(latitude) && latitude !== 0;
}

/**
 * Which of the four layouts the home screen draws: placeholders until the
 * first suggestions are stored; then, with a position, nothing but the tab bar
 * until the near-me answer is in, and the full list after it; without a
 * position, the list without the near-me section.
 */
export function chooseLayout({
  loadingComponent,
  latitude,
  nearMePresent,
}: LayoutInput): HomeLayout {
  if (loadingComponent) return 'placeholder';
  if (!hasPosition(latitude)) return 'noPosition';
  return nearMePresent ? 'position' : 'empty';
}

/** The header block (title, search bar, filter icon) is drawn in every layout but the empty one. */
export function showsHeader(layout: HomeLayout): boolean {
  return layout !== 'empty';
}

/** The search bar and the filter icon only act once content is shown. */
export function headerControlsActive(layout: HomeLayout): boolean {
  return layout === 'position' || layout === 'noPosition';
}

/** How many rows each home list keeps of its answer. */
export const HOME_LIST_LENGTH = 5;

export function firstRows<T>(list: readonly T[]): T[] {
  return list.slice(0, HOME_LIST_LENGTH);
}

/** The pagination under the carousel always has five dots, whatever the number of cards. */
export const DOT_COUNT = 5;

/** Which dot is highlighted: the one at the card in view; none from the sixth card on. */
export function paginationDots(activeSlide: number): boolean[] {
  return Array.from({ length: DOT_COUNT }, (_, i) => i === activeSlide);
}

/** A project code as sent to the detail page: numbers and texts as they are, anything else as text. */
function projectIdOf(value: unknown): number | string {
  return typeof value === 'number' && Number.isFinite(value) ? value : asText(value);
}

export type CarouselCard = {
  key: string;
  ProjectID: number | string;
  picture: string | null;
  name: string;
  priceLine: CardPriceLine;
  developer: string;
};

export function carouselCards(
  dataRec: readonly SuggestedProject[],
  siteBaseUrl: string,
  note: string = askProject(),
): CarouselCard[] {
  return dataRec.map((card, index) => ({
    key: `${index}-${asText(card.ProjNo)}`,
    ProjectID: projectIdOf(card.ProjNo),
    picture: sitePictureUrl(siteBaseUrl, card.thumbImg),
    name: asText(card.ProjName),
    priceLine: cardPriceLine(card.SalesPrice, note),
    developer: asText(card.DeveloperName),
  }));
}

export type ListRow = {
  key: string;
  /** The code the like mark follows, read as every list reads it (NaN when the record has none). */
  code: number;
  ProjectID: number | string;
  picture: string | null;
  name: string;
  price: string;
  thirdLine: string;
};

export function nearMeRows(
  list: readonly ProjectListing[],
  note: string = askProject(),
): ListRow[] {
  return firstRows(list).map((row, index) => ({
    key: `${index}-${asText(row.IDCODE)}`,
    code: readProjectCode(row.IDCODE) ?? NaN,
    ProjectID: projectIdOf(row.IDCODE),
    picture: pictureAddress(row.PRJ_PIC_S),
    name: asText(row.PROJECT_NAME),
    price: asText(row.PRICE),
    thirdLine: note,
  }));
}

/** The note line of an area row in the position layout ends with one space. */
export const areaNote = (note: string) => `${note} `;
export const AREA_NOTE = areaNote(ASK_PROJECT);

/** Area rows: the note as third line with a position, the developer's name without one. */
export function areaRows(
  list: readonly AreaProject[],
  layout: HomeLayout,
  note: string = askProject(),
): ListRow[] {
  return firstRows(list).map((row, index) => ({
    key: `${index}-${asText(row.IDCODE_N)}`,
    code: readProjectCode(row.IDCODE_N) ?? NaN,
    ProjectID: projectIdOf(row.IDCODE_N),
    picture: pictureAddress(row.PRJ_PIC_S_C),
    name: asText(row.PROJECT_NAME_C),
    price: asText(row.PRICE_C),
    thirdLine: layout === 'noPosition' ? asText(row.CUSTNAME_T_C) : areaNote(note),
  }));
}
