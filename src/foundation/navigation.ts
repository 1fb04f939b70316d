import {
  CommonActions,
  StackActions,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useMemo, useState } from 'react';

import { dropHeaderAction, setHeaderAction, type HeaderAction } from './headerActions';
import { dropWaitingMove, whenRouteReady } from './routeReadiness';
import type { HeaderActionOf, ParamsOf, RootStackParamList, RouteName } from './routes';

/**
 * The navigation contract screens use. `navigate` returns to an existing entry
 * of the route (removing the entries above it) and merges the parameters given;
 * only `push` adds a second entry of a route.
 */
export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

type AnyParams = Record<string, unknown>;
const EMPTY: AnyParams = {};

export type AppNavigation<R extends RouteName> = {
  navigate<T extends RouteName>(name: T, params?: ParamsOf<T>): void;
  push<T extends RouteName>(name: T, params?: ParamsOf<T>): void;
  goBack(): void;
  /** A parameter of this screen's entry, or the default when it is absent (missing or undefined). */
  getParam<K extends keyof ParamsOf<R>>(
    name: K,
    fallback: NonNullable<ParamsOf<R>[K]>,
  ): NonNullable<ParamsOf<R>[K]>;
  /** A parameter of this screen's entry, or undefined when it is absent. */
  param<K extends keyof ParamsOf<R>>(name: K): ParamsOf<R>[K] | undefined;
  /**
   * Merges into this screen's entry. A function given here is not a parameter: it goes
   * to the entry's header actions, as `setHeaderAction` would put it.
   */
  setParams(params: Partial<ParamsOf<R>>): void;
  /** Hands the header the action its button calls; it is taken away when the screen unmounts. */
  setHeaderAction(name: HeaderActionOf<R>, action: HeaderAction): void;
  /** Subscribes to focus events; returns the unsubscribe function. */
  addFocusListener(handler: () => void): () => void;
  params: ParamsOf<R>;
};

/**
 * Navigate with the app's semantics, for code that holds the navigator itself:
 * with no entry of the route a new one is pushed; otherwise the lowest entry
 * of that name is the target. On top, it only takes the parameters given;
 * below, the entries above it are removed, it takes the parameters and it
 * becomes the top entry (and gets a focus event).
 * The move happens once the route's screen is ready (at once when it is).
 */
export function navigateWith(
  navigation: StackNavigation,
  name: RouteName,
  params?: AnyParams,
): void {
  // The stack is read when the move happens: it may have changed while the screen's code came.
  whenRouteReady(name, () => moveTo(navigation, name, params));
}

function moveTo(navigation: StackNavigation, name: RouteName, params?: AnyParams): void {
  const state = navigation.getState();
  const lowest = state.routes.findIndex((route) => route.name === name);
  if (lowest < 0) {
    navigation.dispatch(StackActions.push(name, params));
    return;
  }
  const entry = state.routes[lowest];
  // The actions name their entry: React Navigation's own `navigate` and `popTo` pick the highest one.
  const at = { source: entry.key, target: state.key };
  if (lowest === state.index) {
    if (params && Object.keys(params).length > 0)
      navigation.dispatch({ ...CommonActions.setParams(params), ...at });
    return;
  }
  navigation.dispatch({ ...StackActions.popTo(name, params, { merge: true }), ...at });
}

export function readParam<T>(params: AnyParams | undefined, name: string, fallback: T): T {
  const value = params?.[name];
  return value === undefined || value === null ? fallback : (value as T);
}

export function useAppNavigation<R extends RouteName>(): AppNavigation<R> {
  const navigation = useNavigation<StackNavigation>();
  const { key } = useRoute<RouteProp<RootStackParamList, R>>();
  // The header actions this screen set, taken away when it unmounts.
  const [handed] = useState(() => new Map<string, HeaderAction>());
  useEffect(
    () => () => {
      for (const [name, action] of handed) dropHeaderAction(key, name, action);
      handed.clear();
    },
    [handed, key],
  );

  // One object for the screen's whole life: handlers and effects may depend on
  // it without re-running; parameters are read from the navigator when asked.
  return useMemo<AppNavigation<R>>(() => {
    const current = (): AnyParams =>
      (navigation.getState()?.routes.find((r) => r.key === key)?.params as AnyParams | undefined) ??
      EMPTY;
    const hand = (name: string, action: HeaderAction) => {
      handed.set(name, action);
      setHeaderAction(key, name, action);
    };
    return {
      navigate: (name, next) => navigateWith(navigation, name, next as AnyParams | undefined),
      push: (name, next) =>
        whenRouteReady(name, () =>
          (navigation.push as (n: string, p?: AnyParams) => void)(
            name,
            next as AnyParams | undefined,
          ),
        ),
      goBack: () => {
        dropWaitingMove();
        if (navigation.canGoBack()) navigation.goBack();
      },
      getParam: (name, fallback) => readParam(current(), name as string, fallback),
      param: (name) => {
        const value = current()[name as string];
        return value === undefined ? undefined : (value as ParamsOf<R>[typeof name]);
      },
      setParams: (next) => {
        // Functions stay out of the navigation state: it could not be saved, and React
        // Navigation warns about every state that holds one.
        const values: AnyParams = {};
        for (const [name, value] of Object.entries(next as AnyParams)) {
          if (typeof value === 'function') hand(name, value as HeaderAction);
          else values[name] = value;
        }
        if (Object.keys(values).length > 0)
          (navigation.setParams as (p: AnyParams) => void)(values);
      },
      setHeaderAction: (name, action) => hand(name, action),
      addFocusListener: (handler) => navigation.addListener('focus', handler),
      get params() {
        return current() as ParamsOf<R>;
      },
    };
  }, [navigation, key, handed]);
}

/**
 * Runs `handler` each time the screen becomes the top entry, including the
 * first time after it mounts. The latest handler is called, so it sees the
 * screen's current state and parameters.
 */
export function useFocusEffectEveryTime(handler: () => void): void {
  const navigation = useNavigation<StackNavigation>();
  const onFocus = useEffectEvent(handler);
  useEffect(() => {
    let focusSeen = false;
    let subscribed = true;
    const unsubscribe = navigation.addListener('focus', () => {
      focusSeen = true;
      onFocus();
    });
    // The navigator announces a new top entry right after the entry's own effects have
    // run. A screen drawn after its entry was already on top (its code arrived late)
    // gets no such announcement: it takes its first focus here instead.
    if (navigation.isFocused())
      queueMicrotask(() => {
        if (subscribed && !focusSeen && navigation.isFocused()) onFocus();
      });
    return () => {
      subscribed = false;
      unsubscribe();
    };
  }, [navigation]);
}
