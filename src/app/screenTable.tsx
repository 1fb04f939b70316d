import { useTexts } from '../foundation/language';
import { useEffect, useReducer, useState, type ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { scaledStyles } from '../foundation/rem';
import type { RouteName } from '../foundation/routes';
import { colors } from '../theme/colors';
import { Text } from '../widgets/Text';
import { SCREEN_LOAD_TEXTS } from './texts';

type Screens<R extends RouteName> = Record<R, ComponentType>;
/** A screen whose code is there but not yet evaluated: evaluates it and gives its component. */
export type ScreenLoader = () => ComponentType;
type Loaders<R extends RouteName> = Record<R, ScreenLoader>;
/** The later screens' code: their loaders, and libraries they share to evaluate first, apart. */
export type LaterCode<R extends RouteName> = {
  screens: Loaders<R>;
  /** Each evaluates one library the later screens share, in a background slice of its own. */
  libraries?: readonly (() => unknown)[];
};

/** Runs a task when the page or the app is idle (soon, at the latest). */
export type IdleScheduler = (task: () => void) => void;

/**
 * The screens of every route, some built in and the others from a loader
 * (on the web a separate chunk fetched on demand). A later screen's module is
 * evaluated when it is first needed, or in the background one screen per idle
 * moment, so that no one task evaluates them all.
 */
export type ScreenTable = {
  /** The component of every route (stable: one per route for the app's life). */
  screens: Record<RouteName, ComponentType>;
  /** Null when the route's screen is ready; otherwise its code on the way. */
  prepare(name: RouteName): Promise<void> | null;
  /**
   * Fetches the code of the screens not built in, in the background, then evaluates
   * them one per idle moment, `first` before the others.
   */
  prefetch(): void;
  /** Whether the rest of the later code (beyond the first part) is there. */
  restIn(): boolean;
  /** The rest of the later code, after the first part: asked for now if not on its way. */
  fetchRest(): Promise<void>;
};

/** Holds the keys typed while a screen's code is on its way (see typeAhead). */
export type TypingHold = () => { release(): void };

export function createScreenTable<Later extends RouteName>(options: {
  builtIn: Screens<Exclude<RouteName, Later>>;
  later: readonly Later[];
  /** The later screens' code: at once, or a promise of it. */
  load: () => LaterCode<Later> | Promise<LaterCode<Later>>;
  /**
   * Where the later code comes in two parts: the rest of it, asked for once `load`'s part is in.
   * Then only the screens of `firstPart` (and the shared libraries) can be evaluated before it.
   */
  loadRest?: () => Promise<unknown>;
  /** The screens whose code comes with `load`'s part when there is a `loadRest`. */
  firstPart?: readonly Later[];
  holdTyping?: TypingHold;
  /** Where the background evaluation runs its slices (default: a timer of 0). */
  idle?: IdleScheduler;
  /** The screen most moves lead to, evaluated first in the background. */
  first?: Later;
  /**
   * What a screen shows while its code is on its way, for screens a move should not wait
   * for: the move happens at once, with this drawn (the project page's placeholders), and
   * the screen itself replaces it when its code is there.
   */
  standIns?: Partial<Record<Later, ComponentType>>;
}): ScreenTable {
  const { builtIn, later, load, loadRest, holdTyping, first } = options;
  const firstPart: readonly Later[] = options.firstPart ?? [];
  const standIns: Partial<Record<Later, ComponentType>> = options.standIns ?? {};
  const idle: IdleScheduler = options.idle ?? ((task) => setTimeout(task, 0));
  let loaded: Loaders<Later> | null = null;
  let libraries: readonly (() => unknown)[] = [];
  let loading: Promise<void> | null = null;
  let restIn = !loadRest;
  let restLoading: Promise<void> | null = null;
  const evaluated = new Map<Later, ComponentType>();
  let evaluating = false;

  /** Whether the screen's code is there (its part of the later code arrived). */
  const codeIn = (name: Later) => loaded !== null && (restIn || firstPart.includes(name));

  /** The screen's component, its module evaluated now if it was not yet. */
  const screenOf = (name: Later): ComponentType | undefined => {
    if (!loaded || !codeIn(name)) return undefined;
    let Screen = evaluated.get(name);
    if (!Screen) {
      Screen = loaded[name]();
      evaluated.set(name, Screen);
    }
    return Screen;
  };

  /**
   * Evaluates the screens not evaluated yet whose code is there, one per idle moment; called
   * again when more code arrives.
   */
  let librariesDone = 0;
  const evaluateInSlices = () => {
    if (evaluating) return;
    evaluating = true;
    const order = first ? [first, ...later.filter((n) => n !== first)] : [...later];
    const next = () => {
      // The shared libraries first, one per slice: the screens' own slices are then short.
      // They come with the rest of the later code.
      if (restIn && librariesDone < libraries.length) {
        libraries[librariesDone++]();
        idle(next);
        return;
      }
      const name = order.find((n) => !evaluated.has(n) && codeIn(n));
      if (name === undefined) {
        evaluating = false;
        return;
      }
      screenOf(name);
      idle(next);
    };
    idle(next);
  };
  const isLater = (name: RouteName): name is Later =>
    (later as readonly RouteName[]).includes(name);

  // One fetch at a time; a failed one is forgotten so that the next asks again.
  const fetchLater = (): Promise<void> | null => {
    if (loaded) return null;
    if (loading) return loading;
    const result = load();
    if (!(result instanceof Promise)) {
      loaded = result.screens;
      libraries = result.libraries ?? [];
      return null;
    }
    loading = result.then(
      (code) => {
        loaded = code.screens;
        libraries = code.libraries ?? [];
        loading = null;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  // The rest of the later code, after the first part; a failed fetch is forgotten too.
  const fetchRest = (): Promise<void> | null => {
    if (restIn) return null;
    if (restLoading) return restLoading;
    const fetchIt = () =>
      loadRest!().then(
        () => {
          restIn = true;
          restLoading = null;
        },
        (error: unknown) => {
          restLoading = null;
          throw error;
        },
      );
    const before = fetchLater();
    restLoading = before ? before.then(fetchIt) : fetchIt();
    return restLoading;
  };

  /** The screen's code on the way, or null when it is there. */
  const fetchFor = (name: Later): Promise<void> | null => {
    const firstWaiting = fetchLater();
    if (restIn || firstPart.includes(name)) return firstWaiting;
    return fetchRest();
  };

  /** Null when the screen is ready; otherwise its code on the way (then evaluated). */
  const ready = (name: Later): Promise<void> | null => {
    const waiting = fetchFor(name);
    if (waiting === null) {
      screenOf(name);
      return null;
    }
    return waiting.then(() => {
      screenOf(name);
    });
  };

  const prepare = (name: RouteName): Promise<void> | null => {
    if (!isLater(name)) return null;
    const waiting = ready(name);
    if (waiting === null) return null;
    // A screen with a stand-in is moved to at once; it draws the stand-in meanwhile.
    if (standIns[name]) {
      waiting.catch(() => undefined);
      return null;
    }
    // Keys typed while the screen is on its way belong to it (it takes the keyboard focus).
    const hold = holdTyping?.();
    return waiting.finally(() => hold?.release());
  };

  // Normally a move waits for its screen (see routeReadiness), so the screen is ready when
  // drawn. An entry can still be drawn first, from an address or the browser's history:
  // it shows a loading state until the code is there, then the screen itself.
  const laterScreen = (name: Later): ComponentType => {
    const StandIn = standIns[name] as ComponentType<object> | undefined;
    function LaterScreen(props: object) {
      const [, arrived] = useReducer((n: number) => n + 1, 0);
      const [failed, setFailed] = useState(false);
      const Screen = screenOf(name) as ComponentType<object> | undefined;
      useEffect(() => {
        if (Screen || failed) return;
        const waiting = ready(name);
        if (waiting === null) arrived();
        else waiting.then(arrived, () => setFailed(true));
      }, [Screen, failed]);
      if (Screen) return <Screen {...props} />;
      if (failed) return <LoadFailed retry={() => setFailed(false)} />;
      return StandIn ? <StandIn /> : <Loading />;
    }
    LaterScreen.displayName = `LaterScreen(${name})`;
    return LaterScreen;
  };

  const screens = { ...builtIn } as Record<RouteName, ComponentType>;
  for (const name of later) screens[name] = laterScreen(name);

  return {
    screens,
    prepare,
    prefetch: () => {
      // The first part, its screens evaluated as soon as it is in; then the rest, and its screens.
      const waiting = fetchLater();
      if (waiting === null) evaluateInSlices();
      else waiting.then(evaluateInSlices, () => undefined);
      const rest = fetchRest();
      if (rest) rest.then(evaluateInSlices, () => undefined);
    },
    restIn: () => restIn,
    fetchRest: () => fetchRest() ?? Promise.resolve(),
  };
}

function Loading() {
  const SCREEN_LOAD_TEXT = useTexts(SCREEN_LOAD_TEXTS);
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="screen-loading">
      <ActivityIndicator
        size="large"
        color={colors.tintBright}
        accessibilityLabel={SCREEN_LOAD_TEXT.loading}
      />
    </View>
  );
}

function LoadFailed({ retry }: { retry: () => void }) {
  const SCREEN_LOAD_TEXT = useTexts(SCREEN_LOAD_TEXTS);
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="screen-load-failed">
      <Text preset="label" size={16} style={styles.text}>
        {SCREEN_LOAD_TEXT.failed}
      </Text>
      <Pressable onPress={retry} accessibilityRole="button" hitSlop={8} style={styles.button}>
        <Text preset="title" style={styles.buttonText}>
          {SCREEN_LOAD_TEXT.retry}
        </Text>
      </Pressable>
    </View>
  );
}

const useStyles = scaledStyles(({ space }) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.background,
    },
    text: { color: colors.textBody },
    button: {
      marginTop: space.md,
      minHeight: 44,
      paddingHorizontal: space.lg,
      justifyContent: 'center',
    },
    buttonText: { color: colors.tintBright },
  }),
);
