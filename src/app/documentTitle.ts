import type { RouteName } from '../foundation/routes';
import { SCREEN_NAME_TEXT } from './texts';

/** Thai names of the screens whose header shows no title of its own (or none yet). */
export const SCREEN_NAMES: Partial<Record<RouteName, string>> = SCREEN_NAME_TEXT;

/**
 * The browser's title for a screen: the title its header shows, or, for a
 * screen without one, its Thai name. A screen with neither is called by its route.
 */
export function documentTitleOf(
  options: { title?: string } | undefined,
  routeName: string | undefined,
): string {
  const shown = options?.title?.trim();
  if (shown) return shown;
  if (!routeName) return '';
  return SCREEN_NAMES[routeName as RouteName] ?? routeName;
}
