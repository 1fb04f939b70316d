import type {
  AreaProject,
  ProjectListing,
  ServiceSession,
  SuggestedProject,
} from '../../service/records';
import type { TabKey } from '../../widgets/tabs';
import type { ChainSink } from './homeChain';
import type { Translation } from '../../foundation/language';
import { HOME_TEXTS, NEAR_ME_TITLE, RECOMMEND_TITLE } from './texts';

/** What the home screen holds, under the names the rest of the app uses for it. */
export type HomeState = {
  activeTab: TabKey;
  TokenData: string;
  TokenTypeData: string;
  /** True until the first suggestion answer is stored; never set back. */
  loadingComponent: boolean;
  dataRec: SuggestedProject[];
  dataArea: AreaProject[];
  areaName: string;
  DataLocationNearMe: ProjectListing[];
  /** A near-me answer has been stored at least once (even an empty one). */
  nearMePresent: boolean;
  latitude: number;
  longitude: number;
  activeSlide: number;
  /**
   * No action writes this text, textNearMe or LoadingArr, so they keep their initial values.
   */
  textRecommend: string;
  textNearMe: string;
  LoadingArr: number[];
};

export const initialHomeState: HomeState = {
  activeTab: 'First',
  TokenData: '',
  TokenTypeData: '',
  loadingComponent: true,
  dataRec: [],
  dataArea: [],
  areaName: '',
  DataLocationNearMe: [],
  nearMePresent: false,
  latitude: 0,
  longitude: 0,
  activeSlide: 0,
  textRecommend: RECOMMEND_TITLE,
  textNearMe: NEAR_ME_TITLE,
  LoadingArr: [1, 2, 3, 4, 5],
};

/**
 * A section title of the state as drawn: the state starts with the Thai
 * titles, which read in the chosen language; any other title is drawn as held.
 */
export function sectionTitle(title: string, texts: Translation<(typeof HOME_TEXTS)['th']>): string {
  if (title === RECOMMEND_TITLE) return texts.recommend;
  if (title === NEAR_ME_TITLE) return texts.nearMe;
  return title;
}

export type HomeAction =
  | { type: 'token'; session: ServiceSession }
  | { type: 'suggestions'; dataRec: SuggestedProject[] }
  | { type: 'area'; areaName: string; dataArea: AreaProject[] }
  | { type: 'nearMe'; rows: ProjectListing[] }
  | { type: 'position'; latitude: number; longitude: number }
  | { type: 'activeSlide'; index: number }
  | { type: 'activeTab'; key: TabKey };

export function homeReducer(state: HomeState, action: HomeAction): HomeState {
  switch (action.type) {
    case 'token':
      return {
        ...state,
        TokenData: action.session.access_token,
        TokenTypeData: action.session.token_type,
      };
    case 'suggestions':
      return { ...state, dataRec: action.dataRec, loadingComponent: false };
    case 'area':
      return {
        ...state,
        dataArea: action.dataArea,
        areaName: action.areaName,
        loadingComponent: false,
      };
    case 'nearMe':
      return {
        ...state,
        DataLocationNearMe: action.rows,
        nearMePresent: true,
        loadingComponent: false,
      };
    case 'position':
      return { ...state, latitude: action.latitude, longitude: action.longitude };
    case 'activeSlide':
      return { ...state, activeSlide: action.index };
    case 'activeTab':
      return { ...state, activeTab: action.key };
  }
}

/** A chain sink that stores every answer through the screen's reducer. */
export function reducerSink(
  dispatch: (action: HomeAction) => void,
  alive: () => boolean,
  position: () => { latitude: number; longitude: number },
): ChainSink {
  // alive and position are passed on as functions, so the chain gets their values at the moment it
  // asks, not those from when the sink was made.
  return {
    alive,
    position,
    storeToken: (session) => dispatch({ type: 'token', session }),
    storeSuggestions: (dataRec) => dispatch({ type: 'suggestions', dataRec }),
    storeArea: (areaName, dataArea) => dispatch({ type: 'area', areaName, dataArea }),
    storeNearMe: (rows) => dispatch({ type: 'nearMe', rows }),
  };
}
