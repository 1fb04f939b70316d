import {
  CommonActions,
  StackActions,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useMemo } from 'react';

import { dropWaitingMove, whenRouteReady } from './routeReadiness';
import type { ParamsOf, RootStackParamList, RouteName } from './routes';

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
  setParams(params: Partial<ParamsOf<R>>): void;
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

  // One object for the screen's whole life: handlers and effects may depend on
  // it without re-running; parameters are read from the navigator when asked.
  return useMemo<AppNavigation<R>>(() => {
    const current = (): AnyParams =>
      (navigation.getState()?.routes.find((r) => r.key === key)?.params as AnyParams | undefined) ??
      EMPTY;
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
      setParams: (next) => (navigation.setParams as (p: AnyParams) => void)(next as AnyParams),
      addFocusListener: (handler) => navigation.addListener('focus', handler),
      get params() {
        return current() as ParamsOf<R>;
      },
    };
  }, [navigation, key]);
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
