/*
 * Drives `createScreenTable` through the real `RootNavigator` with probe screens, while the tests
 * settle the code fetches by hand and run queued idle tasks one at a time. `start` registers the
 * table's `prepare` as the route preparer and mounts the navigator; the probes then leave their
 * navigation objects and focus counts in module-level records, which `beforeEach` clears. A
 * typical test waits for the first screen, asks for a move through `nav`, settles a fetch, and
 * compares the stack, the focus counts and the number of fetches. `nav(name)` works only after
 * that screen's probe has mounted, because the probe's effect fills the record.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { useAppNavigation, useFocusEffectEveryTime } from '../foundation/navigation';
import { setRoutePreparer } from '../foundation/routeReadiness';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '../foundation/routes';
import { LATER_SCREENS } from './laterScreens';
import { RootNavigator } from './RootNavigator';
import {
  createScreenTable,
  type LaterCode,
  type ScreenLoader,
  type ScreenTable,
} from './screenTable';
import { SCREEN_TABLE } from './screens';

// The web's table, driven through the real navigator and headers: the later screens'
// code arrives when a test says so, as a chunk does over the network.

type Later = Exclude<RouteName, 'First'>;
const LATER = ROUTE_NAMES.filter((n): n is Later => n !== 'First');

/**
 * A route has no entry until its probe is first focused, so the tests check for `undefined`, not
 * 0, to show that a screen has not been focused yet.
 */
const focusCount: Partial<Record<RouteName, number>> = {};
const mapSwitches = { count: 0 };
const contracts: Partial<Record<RouteName, ReturnType<typeof useAppNavigation>>> = {};

function probe(name: RouteName): ComponentType {
  function Probe() {
    const nav = useAppNavigation<RouteName>();
    // There is no dependency list, so the effect runs after every render and `contracts` keeps the
    // latest navigation object of the probe.
    useEffect(() => {
      contracts[name] = nav;
    });
    useFocusEffectEveryTime(() => {
      focusCount[name] = (focusCount[name] ?? 0) + 1;
      // As the result list does: its header's map button calls what the screen set.
      if (name === 'AllResult')
        nav.setParams({ switchToMap: () => (mapSwitches.count += 1) } as never);
    });
    return <Text testID={`screen-${name}`}>{name}</Text>;
  }
  return Probe;
}
/**
 * Built once for the whole file, so every loader call hands back the same component. A new
 * function on each call would be a new type to React, which would remount the screen and count a
 * second first focus.
 */
const PROBES = Object.fromEntries(ROUTE_NAMES.map((n) => [n, probe(n)])) as Record<
  RouteName,
  ComponentType
>;

/** A chunk of later screens on its way: `arrive` or `fail` settles the latest fetch. */
function chunk() {
  // Settled fetches stay in the list, so its length is the number of fetches ever asked for.
  // `arrive` and `fail` reach only the last one.
  const fetches: { resolve(): void; reject(): void }[] = [];
  /** The screens whose modules were evaluated, in order. */
  const evaluated: Later[] = [];
  const loaders = Object.fromEntries(
    LATER.map((name) => [
      name,
      () => {
        // Calling a loader stands for evaluating the screen's module. It is recorded on every
        // call, so evaluating a screen twice would show up as a duplicate name.
        evaluated.push(name);
        return PROBES[name];
      },
    ]),
  ) as Record<Later, ScreenLoader>;
  // `library` is no route; the cast only lets it share one list with the screens, so that their
  // relative order can be checked.
  const libraries = [() => evaluated.push('library' as Later)];
  return {
    fetches,
    evaluated,
    load: () =>
      new Promise<LaterCode<Later>>((resolve, reject) => {
        // A promise's executor runs synchronously, so the fetch is counted as soon as `load` is
        // called, before anything is awaited.
        fetches.push({
          resolve: () => resolve({ screens: loaders, libraries }),
          reject: () => reject(new Error('chunk not fetched')),
        });
      }),
    // The async `act` lets the promise callbacks and the renders they cause finish, so a test can
    // look at the stack right after awaiting it.
    arrive: () => act(async () => fetches.at(-1)!.resolve()),
    fail: () => act(async () => fetches.at(-1)!.reject()),
  };
}

const ref = createNavigationContainerRef<RootStackParamList>();
const stack = () => ref.getRootState()!.routes.map((r) => r.name);
const nav = (name: RouteName) => contracts[name]!;
const typing = { held: 0, released: 0 };
/**
 * The empty function gives `afterEach` something to call when no test has called `start` yet.
 */
let removePreparer: () => void = () => undefined;

/**
 * The entries become the starting history with the last one on top: `['First', 'AllResult']` gives
 * index 1. Such entries are drawn without any move being asked for, which is how a test reaches a
 * screen whose code was never waited for. The preparer is registered before rendering, so it is in
 * place for the first move.
 */
function start(table: ScreenTable, entries: RouteName[] = ['First']): ReturnType<typeof render> {
  removePreparer = setRoutePreparer(table.prepare);
  return render(
    <NavigationContainer
      ref={ref}
      initialState={{
        index: entries.length - 1,
        routes: entries.map((name, i) => ({ key: `${name}-${i}`, name })),
      }}
    >
      <RootNavigator screens={table.screens} />
    </NavigationContainer>,
  );
}

/** Idle moments that come when a test lets them. */
const idleTasks: (() => void)[] = [];
/**
 * Runs the oldest queued task only, and does nothing when the queue is empty. A task may queue
 * another, so the loops that drain the queue check its length again after each one.
 */
const idleMoment = () => act(() => idleTasks.shift()?.());

function StandIn() {
  return <Text testID="stand-in">placeholders</Text>;
}

function webTable(
  load: () => Promise<LaterCode<Later>>,
  standIns: Partial<Record<Later, ComponentType>> = {},
) {
  return createScreenTable({
    standIns,
    builtIn: { First: PROBES.First },
    later: LATER,
    load,
    // Only counts holds and releases; equal counts mean that the keyboard was let go as often as
    // it was held.
    holdTyping: () => {
      typing.held += 1;
      return { release: () => (typing.released += 1) };
    },
    idle: (task) => idleTasks.push(task),
    first: 'ProjectDetail',
  });
}

beforeEach(() => {
  // The records are emptied in place because the probes and the tables' callbacks hold on to these
  // same objects. A task left over from an earlier test would otherwise run against that test's
  // table.
  idleTasks.splice(0);
  for (const k of Object.keys(focusCount)) delete focusCount[k as RouteName];
  for (const k of Object.keys(contracts)) delete contracts[k as RouteName];
  mapSwitches.count = 0;
  typing.held = 0;
  typing.released = 0;
});
afterEach(() => removePreparer());

describe('screens whose code comes later', () => {
  test('a move waits for the code, then mounts the screen whole: one first focus, its header handler, typing held meanwhile', async () => {
    const later = chunk();
    start(webTable(later.load));
    await screen.findByTestId('screen-First');

    await act(async () => nav('First').navigate('AllResult', { result: 3 }));
    // The move has been asked for but not made: the stack stays as it was while the preparer waits
    // for the fetch.
    expect(stack()).toEqual(['First']);
    expect(typing).toEqual({ held: 1, released: 0 });

    await later.arrive();
    expect(stack()).toEqual(['First', 'AllResult']);
    // A partial match, because the probe has added `switchToMap` to the params on its focus. It
    // shows that `result` outlived both the wait and that merge.
    expect(ref.getCurrentRoute()?.params).toMatchObject({ result: 3 });
    expect(focusCount.AllResult).toBe(1);
    expect(typing).toEqual({ held: 1, released: 1 });
    // The header's map button calls the `switchToMap` the probe set, so a count of 1 proves the
    // handler reached the header.
    fireEvent.press(screen.getByLabelText('ดูบนแผนที่'));
    expect(mapSwitches.count).toBe(1);

    // Once the code is there, moves are immediate and fetch nothing more.
    await act(async () => nav('AllResult').navigate('MainFilter'));
    expect(stack()).toEqual(['First', 'AllResult', 'MainFilter']);
    expect(later.fetches).toHaveLength(1);
    // Still 1, from the first move: a move that has nothing to wait for holds no typing.
    expect(typing.held).toBe(1);
  });

  test.each<[string, () => void, RouteName[]]>([
    [
      'the latest of two moves asked for meanwhile',
      () => {
        nav('First').navigate('AllResult');
        nav('First').navigate('MainFilter');
      },
      ['First', 'MainFilter'],
    ],
    [
      'a push after a move',
      () => {
        nav('First').navigate('AllResult');
        nav('First').push('Search');
      },
      ['First', 'Search'],
    ],
    [
      'no move when the user went back meanwhile',
      () => {
        nav('First').navigate('AllResult');
        // `First` is the only entry, so there is nothing to go back to; the call still has to
        // cancel the waiting move.
        nav('First').goBack();
      },
      ['First'],
    ],
  ])('while the code is on its way, only %s happens', async (_, moves, expected) => {
    const later = chunk();
    start(webTable(later.load));
    await screen.findByTestId('screen-First');
    // The moves run back to back inside one `act`, so all of them are asked for before the code
    // can arrive.
    await act(async () => moves());
    await later.arrive();
    expect(stack()).toEqual(expected);
    // Moves asked for while a fetch is pending share it instead of starting their own.
    expect(later.fetches).toHaveLength(1);
  });

  test('an entry drawn before its code (an address, the history) shows loading, then the screen with its first focus; a header press meanwhile acts once', async () => {
    const later = chunk();
    start(webTable(later.load), ['First', 'AllResult']);
    expect(await screen.findByTestId('screen-loading')).toBeOnTheScreen();
    // The loading view must not use up the screen's first focus, which has to run once the real
    // screen is mounted.
    expect(focusCount.AllResult).toBeUndefined();

    // Pressed before the screen could hand over its handler; pressed twice, it acts once.
    fireEvent.press(screen.getByLabelText('ดูบนแผนที่'));
    fireEvent.press(screen.getByLabelText('ดูบนแผนที่'));
    // Nothing can be switched yet, as `switchToMap` is set only by the probe's focus. The two
    // presses are remembered as one, and the count becomes 1 after the arrival below.
    expect(mapSwitches.count).toBe(0);

    await later.arrive();
    expect(screen.getByTestId('screen-AllResult')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(focusCount.AllResult).toBe(1);
    expect(mapSwitches.count).toBe(1);
  });

  test('a failed fetch still moves; the screen offers to try again, and the next fetch draws it', async () => {
    const later = chunk();
    start(webTable(later.load));
    await screen.findByTestId('screen-First');
    await act(async () => nav('First').navigate('ProjectDetail', { ProjectID: 7 }));
    await later.fail();
    // A failed fetch ends the wait without dropping the move, so the user lands on a screen that
    // can explain the failure and offer the retry.
    expect(stack()).toEqual(['First', 'ProjectDetail']);
    // The screen asked once more on its own; that fetch fails too.
    expect(later.fetches).toHaveLength(2);
    await later.fail();
    expect(screen.getByText('โหลดหน้านี้ไม่สำเร็จ')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
    // The first fetch was the move's, the second the screen's own repeat, and this third one comes
    // from the button.
    expect(later.fetches).toHaveLength(3);
    await later.arrive();
    expect(screen.getByTestId('screen-ProjectDetail')).toBeOnTheScreen();
    expect(focusCount.ProjectDetail).toBe(1);
    // Every hold of the keyboard was let go, failed fetches included.
    expect(typing.released).toBe(typing.held);
  });

  test('a prefetch fetches the code once, in the background; the moves after it are immediate', async () => {
    const later = chunk();
    const table = webTable(later.load);
    start(table);
    await screen.findByTestId('screen-First');
    table.prefetch();
    // The second call finds the first fetch still pending and adds none.
    table.prefetch();
    expect(later.fetches).toHaveLength(1);
    await later.arrive();
    // `null` from `prepare` means there is nothing to wait for; the navigator can move at once.
    expect(table.prepare('AllResult')).toBeNull();
    await act(async () => nav('First').navigate('About'));
    expect(stack()).toEqual(['First', 'About']);
    expect(typing.held).toBe(0);
  });
});

describe('evaluating the later screens', () => {
  test('once the code is there, one screen per idle moment, the project page first; a move evaluates its own screen at once', async () => {
    const later = chunk();
    const table = webTable(later.load);
    start(table);
    await screen.findByTestId('screen-First');
    table.prefetch();
    await later.arrive();
    // The chunk's arrival evaluates nothing by itself.
    expect(later.evaluated).toEqual([]);
    // The shared libraries first, each in a slice of its own, then the project page.
    await idleMoment();
    expect(later.evaluated).toEqual(['library']);
    await idleMoment();
    expect(later.evaluated).toEqual(['library', 'ProjectDetail']);
    await idleMoment();
    // After the page named by `first`, the background work turns to the start of `LATER`, leaving
    // out the page already done.
    expect(later.evaluated).toEqual([
      'library',
      'ProjectDetail',
      LATER.filter((n) => n !== 'ProjectDetail')[0],
    ]);

    // A move to a screen not evaluated yet evaluates that one (and only it) before moving.
    const target = LATER.filter((n) => !later.evaluated.includes(n)).at(-1)!;
    // The target is the last screen not yet evaluated, far from the next in turn when many remain,
    // so its evaluation here comes from the move and not from an idle task.
    await act(async () => nav('First').navigate(target as never));
    expect(stack()).toEqual(['First', target]);
    // Four entries: the library, `ProjectDetail`, one screen from the idle work, and the target.
    expect(later.evaluated).toHaveLength(4);
    expect(later.evaluated.at(-1)).toBe(target);

    // The rest, one at a time, each once.
    while (idleTasks.length > 0) await idleMoment();
    // Sorting drops the order but keeps duplicates, so the lists match only if the idle work
    // skipped the screen that the move had already evaluated.
    expect([...later.evaluated].sort()).toEqual(['library', ...LATER].sort());
    expect(later.fetches).toHaveLength(1);
  });

  test('a screen with a stand-in is moved to at once and shows it, then itself with one first focus; the others still wait', async () => {
    const later = chunk();
    start(webTable(later.load, { ProjectDetail: StandIn }));
    await screen.findByTestId('screen-First');
    await act(async () => nav('First').navigate('ProjectDetail', { ProjectID: 7 }));
    expect(stack()).toEqual(['First', 'ProjectDetail']);
    expect(screen.getByTestId('stand-in')).toBeTruthy();
    expect(focusCount.ProjectDetail).toBeUndefined();
    // Nothing is held: the page shown is already the one the keys belong to.
    expect(typing.held).toBe(0);

    await later.arrive();
    expect(screen.queryByTestId('stand-in')).toBeNull();
    expect(screen.getByTestId('screen-ProjectDetail')).toBeTruthy();
    expect(focusCount.ProjectDetail).toBe(1);
    expect(ref.getCurrentRoute()?.params).toMatchObject({ ProjectID: 7 });
    expect(later.fetches).toHaveLength(1);
  });

  test('a stand-in whose code could not be fetched offers to try again', async () => {
    const later = chunk();
    start(webTable(later.load, { ProjectDetail: StandIn }));
    await screen.findByTestId('screen-First');
    await act(async () => nav('First').navigate('ProjectDetail', { ProjectID: 7 }));
    // The move has already happened here, so the failure has to show on the opened screen. Each
    // `fail` rejects the newest fetch, so the second call reaches the repeat fetch and not the one
    // already rejected.
    await later.fail();
    // The screen asked once more on its own; that fetch fails too.
    await later.fail();
    expect(screen.getByText('โหลดหน้านี้ไม่สำเร็จ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
    await later.arrive();
    expect(screen.getByTestId('screen-ProjectDetail')).toBeTruthy();
  });

  test("every route's loader gives that route's own screen", () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- the features' own route lists */
    const byFeature: Record<string, ComponentType> = {
      ...require('../screens/brands/routes'),
      ...require('../screens/compare/routes'),
      ...require('../screens/detail/routes'),
      ...require('../screens/favourites/routes'),
      ...require('../screens/saved/routes'),
      ...require('../screens/search/routes'),
      ...require('../screens/searchtab/routes'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
    for (const name of LATER) {
      // This local `screen` hides the testing library's `screen` inside the loop. The feature
      // modules export each component under the route's name plus `Screen`, so `Compare` is looked
      // up as `CompareScreen`.
      const screen = byFeature[`${name}Screen`];
      // The route's name sits in both objects so that a failure tells which pass of the loop it
      // came from.
      expect({ name, found: typeof screen }).toEqual({ name, found: 'function' });
      // The very component (an equality of shape would take any two functions for one).
      expect({ name, same: LATER_SCREENS[name]() === screen }).toEqual({ name, same: true });
    }
  });
});

test('on the phones every screen is built in: nothing to wait for', () => {
  for (const name of ROUTE_NAMES) expect(SCREEN_TABLE.prepare(name)).toBeNull();
  expect(Object.keys(LATER_SCREENS).sort()).toEqual([...LATER].sort());
  // Comparing sorted names catches gaps both ways: a route added without a screen fails here, and
  // so does a screen left behind after its route is removed.
  expect(Object.keys(SCREEN_TABLE.screens).sort()).toEqual([...ROUTE_NAMES].sort());
});

describe('later code in two parts: the project page first, then the rest', () => {
  /** A part of the later code on its way: `arrive` or `fail` settles its latest fetch. */
  function part() {
    const fetches: { resolve(): void; reject(): void }[] = [];
    return {
      fetches,
      // Resolves with no value: the loaders and libraries are handed over by the first part, and
      // this one only reports that the code they need is in.
      load: () =>
        new Promise<void>((resolve, reject) => {
          fetches.push({ resolve, reject: () => reject(new Error('part not fetched')) });
        }),
      arrive: () => act(async () => fetches.at(-1)!.resolve()),
      fail: () => act(async () => fetches.at(-1)!.reject()),
    };
  }

  // The first part's loaders name every later screen, but `firstPart` lists the only one that may
  // be evaluated before the rest arrives. The two fetches are separate so that a test can settle
  // or fail either of them.
  function twoPartTable() {
    const first = chunk();
    const rest = part();
    const table = createScreenTable({
      builtIn: { First: PROBES.First },
      later: LATER,
      load: first.load,
      loadRest: rest.load,
      firstPart: ['ProjectDetail'],
      standIns: { ProjectDetail: StandIn },
      idle: (task) => idleTasks.push(task),
      first: 'ProjectDetail',
    });
    return { first, rest, table };
  }

  test('the rest is asked for once the first part is in; the project page is evaluated and opens before it; the libraries and other screens wait for it', async () => {
    const { first, rest, table } = twoPartTable();
    start(table);
    await screen.findByTestId('screen-First');
    table.prefetch();
    // Prefetching starts the first part alone; the rest is asked for only when that part has
    // arrived.
    expect([first.fetches.length, rest.fetches.length]).toEqual([1, 0]);
    await first.arrive();
    expect(rest.fetches).toHaveLength(1);
    expect(table.restIn()).toBe(false);
    // Only the project page can be evaluated: its code is in; the libraries come with the rest.
    while (idleTasks.length > 0) await idleMoment();
    expect(first.evaluated).toEqual(['ProjectDetail']);

    await act(async () => nav('First').navigate('ProjectDetail', { ProjectID: 7 }));
    expect(screen.getByTestId('screen-ProjectDetail')).toBeTruthy();
    expect(screen.queryByTestId('stand-in')).toBeNull();
    // A screen of the rest waits for it.
    await act(async () => nav('ProjectDetail').navigate('Like'));
    // The loader for `Like` is already known, yet the move waits, because its code belongs to the
    // rest.
    expect(stack()).toEqual(['First', 'ProjectDetail']);

    await rest.arrive();
    expect(stack()).toEqual(['First', 'ProjectDetail', 'Like']);
    expect(table.restIn()).toBe(true);
    while (idleTasks.length > 0) await idleMoment();
    // `Like` comes before the library because the waiting move evaluates its screen as soon as the
    // rest is in, ahead of the idle work.
    expect(first.evaluated.slice(0, 3)).toEqual(['ProjectDetail', 'Like', 'library']);
    expect([...first.evaluated].sort()).toEqual(['library', ...LATER].sort());
    expect([first.fetches.length, rest.fetches.length]).toEqual([1, 1]);
  });

  test('a move to a screen of the rest asks for both parts in turn, and a failed rest is asked again by the retry', async () => {
    const { first, rest, table } = twoPartTable();
    start(table);
    await screen.findByTestId('screen-First');
    await act(async () => nav('First').navigate('Like'));
    expect([first.fetches.length, rest.fetches.length]).toEqual([1, 0]);
    await first.arrive();
    // The first part alone does not let this move through; it now waits for the rest.
    expect(stack()).toEqual(['First']);
    await rest.fail();
    // The move happens and the screen asks once more on its own; that fetch fails too.
    await rest.fail();
    expect(screen.getByText('โหลดหน้านี้ไม่สำเร็จ')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ลองอีกครั้ง' }));
    await rest.arrive();
    expect(screen.getByTestId('screen-Like')).toBeTruthy();
    // The first part was fetched once: only the rest was asked again.
    expect([first.fetches.length, rest.fetches.length]).toEqual([1, 3]);
  });

  test("the project page's pieces ask for the rest through the table: the first part first", async () => {
    const { first, rest, table } = twoPartTable();
    let done = false;
    // Not awaited, since the promise can settle only after the two arrivals below. No navigator is
    // mounted: `fetchRest` works on the table alone.
    void table.fetchRest().then(() => (done = true));
    expect([first.fetches.length, rest.fetches.length]).toEqual([1, 0]);
    await first.arrive();
    // The rest must be settled second: its fetch does not exist until the first part is in, and
    // `arrive` would find nothing to resolve.
    await rest.arrive();
    expect(done).toBe(true);
    expect(table.restIn()).toBe(true);
  });
});
