import type { RouteName } from '../foundation/routes';
import { textsOf } from '../foundation/language';
import { SCREEN_NAME_TEXTS } from './texts';

/** Names, in the language of the moment, of the screens whose header shows no title of its own (or none yet). */
function screenNames(): Partial<Record<RouteName, string>> {
  return textsOf(SCREEN_NAME_TEXTS);
}

/**
 * The browser's title for a screen: the title its header shows, or, for a
 * screen without one, its name. A screen with neither is called by its route.
 */
export function documentTitleOf(
  options: { title?: string } | undefined,
  routeName: string | undefined,
): string {
  const shown = options?.title?.trim();
  if (shown) return shown;
  if (!routeName) return '';
  return screenNames()[routeName as RouteName] ?? routeName;
}
