import { asText } from '../../service/read';
import {
  projectGallery,
  splitNearby,
  type DetailRecord,
  type GalleryEntry,
  type UnitRecord,
} from './detailRules';
import { planGallery, unitsOf, type PlanGalleryEntry } from './planRules';

/** What one detail answer sets on the page, in one update. */
export type AnswerState = {
  DtaProjectDetail: DetailRecord[];
  DataGroupPic: string[];
  DataPlanPic: UnitRecord[];
  DataPrjName: string;
  DataPrjCode: string;
  arrPicGroup: GalleryEntry[];
  PlanPicGallery: PlanGalleryEntry[];
};

/** The page state from the records of a detail answer (at least one record). */
export function answerState(records: readonly DetailRecord[], siteBaseUrl: string): AnswerState {
  const first = records[0];
  const units = unitsOf(first);
  return {
    DtaProjectDetail: [...records],
    DataGroupPic: splitNearby(first.C_NEAR1),
    DataPlanPic: units,
    DataPrjName: asText(first.C_PROJECT_NAME),
    DataPrjCode: asText(first.N_IDCODE),
    arrPicGroup: projectGallery(first, siteBaseUrl),
    PlanPicGallery: planGallery(units, siteBaseUrl),
  };
}
