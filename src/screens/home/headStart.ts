/**
 * The home screen's first focus, begun before the screen exists.
 *
 * When the app opens at the home screen, its first focus does the same
 * things in the same order whatever the screen looks like: read the likes,
 * run the location sequence and (started by that sequence) the load chain.
 * Beginning them while the rest of the app is still being evaluated and
 * drawn puts the first request on its way a good hundred milliseconds sooner.
 *
 * The head start is the screen's own model (`homeModel.ts`) with its first
 * focus begun: the likes hook's read begun early (`beginLikesRead`), then
 * the model's location step. The screen takes the model on mount
 * (`takeHomeHeadStart`) and draws its state, which already holds whatever
 * arrived before it; its first focus joins the begun one. Every later focus
 * runs as usual.
 */
import type { LocationPlatform } from '../../device/location';
import { beginLikesRead } from '../../wishlist/begunRead';
import type { ChainServices } from './homeChain';
import { createHomeModel, type HomeModel } from './homeModel';
import { carouselCards } from './layout';

export type HomeHeadStart = {
  /** The screen's model, its first focus under way. */
  model: HomeModel;
  /** The begun focus: the likes read and the location step have run (its position may follow). */
  focused: Promise<void>;
  /** Resolves once the chain's token request is on its way (not when no chain starts). */
  sent: Promise<void>;
};

export type HeadStartNeeds = {
  location: LocationPlatform;
  services: ChainServices;
};

let waiting: HomeModel | null = null;

/** Begins the home screen's first focus; the screen takes its model with `takeHomeHeadStart()`. */
export function beginHomeHeadStart(needs: HeadStartNeeds): HomeHeadStart {
  let markSent: () => void = () => undefined;
  const sent = new Promise<void>((resolve) => (markSent = resolve));
  const services: ChainServices = {
    ...needs.services,
    requestToken(caller) {
      const answer = needs.services.requestToken(caller);
      // The request has left; its answer is still to come.
      markSent();
      return answer;
    },
  };
  const model = createHomeModel(needs.location, services);
  const focused = model.beginFirstFocus(beginLikesRead);
  waiting = model;
  return { model, focused, sent };
}

/** The model begun for this run of the app, once; null when none was begun. */
export function takeHomeHeadStart(): HomeModel | null {
  const taken = waiting;
  waiting = null;
  return taken;
}

/**
 * Hands `fetchPicture` the first carousel picture's address (the page's largest drawing) once, as soon as
 * the model holds the recommend answer: before the screen has drawn the card, so that its
 * download need not wait for the drawing.
 */
export function whenFirstCardPictureKnown(
  model: HomeModel,
  siteBaseUrl: string,
  fetchPicture: (uri: string) => void,
): void {
  let done = false;
  const look = () => {
    const first = model.state().dataRec[0];
    if (done || !first) return;
    done = true;
    stop();
    const picture = carouselCards([first], siteBaseUrl)[0].picture;
    if (picture) fetchPicture(picture);
  };
  const stop = model.subscribe(look);
  look();
}
