// Test support: the app's real stack navigator with chosen screens, starting on chosen entries.
import { renderRoutes as renderWith, type Entry } from '../navigatorHarness';
import type { ComponentType } from 'react';
import type { RouteName } from '../../src/foundation/routes';

export type { Entry };

export function renderRoutes(entries: Entry[], screens: Partial<Record<RouteName, ComponentType>>) {
  return renderWith(entries, screens);
}

/** The params a probe screen received. */
export function probeParams(
  view: { getByTestId(id: string): { props: { children?: unknown } } },
  name: RouteName,
) {
  return JSON.parse(String(view.getByTestId(`probe-${name}-params`).props.children)) as Record<
    string,
    unknown
  >;
}
