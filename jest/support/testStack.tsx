/**
 * Test support for the search tab: the app's real navigator with this
 * feature's real screens (other routes show a small probe with their params),
 * and the sample service on 127.0.0.1 with every request body recorded.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, Text } from 'react-native';

import { startSampleService, type SampleService } from '../../sample-service/src';
import { exampleSettings } from '../../scripts/envFile';
import { useAppNavigation } from '../../src/foundation/navigation';
import { RootNavigator } from '../../src/app/RootNavigator';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from '../../src/foundation/routes';
import { configureService } from '../../src/service/client';
import * as searchtab from '../../src/screens/searchtab/routes';

const OWN: Partial<Record<RouteName, ComponentType>> = {
  Search: searchtab.SearchScreen,
  FilterMain: searchtab.FilterMainScreen,
  FilterType: searchtab.FilterTypeScreen,
  FilterArea: searchtab.FilterAreaScreen,
  FilterProvince: searchtab.FilterProvinceScreen,
  FilterDistrict: searchtab.FilterDistrictScreen,
  FilterByRadius: searchtab.FilterByRadiusScreen,
  AllDataInThailand: searchtab.AllDataInThailandScreen,
};

function probe(name: RouteName): ComponentType {
  function Probe() {
    const nav = useAppNavigation<RouteName>();
    return <Text testID={`probe-${name}`}>{JSON.stringify(nav.params)}</Text>;
  }
  return Probe;
}

const SCREENS = Object.fromEntries(ROUTE_NAMES.map((n) => [n, OWN[n] ?? probe(n)])) as Record<
  RouteName,
  ComponentType
>;

export const navRef = createNavigationContainerRef<RootStackParamList>();

/** The stack's route names, bottom first. */
export function stackNames(): string[] {
  return (navRef.getRootState()?.routes ?? []).map((r) => r.name);
}

/** The params of the top entry. */
export function topParams(): Record<string, unknown> {
  const routes = navRef.getRootState()?.routes ?? [];
  return (routes[routes.length - 1]?.params ?? {}) as Record<string, unknown>;
}

/** Renders the app's stack on `First` and then navigates to `name` as a screen of the app would. */
export async function openRoute<R extends RouteName>(
  name: R,
  params?: RootStackParamList[R],
): Promise<void> {
  render(
    <NavigationContainer ref={navRef}>
      <RootNavigator screens={SCREENS} />
    </NavigationContainer>,
  );
  await screen.findByTestId('probe-First');
  await act(async () => {
    (navRef.navigate as (n: string, p?: object) => void)(name, params as object | undefined);
  });
}

export type RecordedRequest = { path: string; body: string; authorization: string };

export type TestService = {
  sample: SampleService;
  requests: RecordedRequest[];
  /** The bodies sent to one path ending, e.g. '/MapNewHomeAPI/'. */
  bodiesTo(pathEnd: string): string[];
  stop(): Promise<void>;
};

/** Starts the sample service and points the app's client at it, recording each request. */
export async function startTestService(): Promise<TestService> {
  const sample = await startSampleService({ port: 0, faults: true });
  const env = exampleSettings();
  const requests: RecordedRequest[] = [];
  const recording = ((input: string, init?: RequestInit) => {
    const headers = new Map((init?.headers as [string, string][] | undefined) ?? []);
    requests.push({
      path: new URL(String(input)).pathname,
      body: typeof init?.body === 'string' ? init.body : '',
      authorization: headers.get('Authorization') ?? '',
    });
    return fetch(input, init);
  }) as typeof fetch;
  configureService(
    {
      ServiceBaseUrl: sample.url,
      ServiceUserName: env.SERVICE_USER_NAME,
      ServicePassword: env.SERVICE_PASSWORD,
      ServiceClientId: env.SERVICE_CLIENT_ID,
      ServiceClientSecret: env.SERVICE_CLIENT_SECRET,
    },
    recording,
  );
  return {
    sample,
    requests,
    bodiesTo: (pathEnd) => requests.filter((r) => r.path.endsWith(pathEnd)).map((r) => r.body),
    stop: async () => {
      configureService(null);
      await sample.close();
    },
  };
}

/** The messages of the alerts shown so far (the native alert's first argument). */
export function alertSpy() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  return { spy, messages: () => spy.mock.calls.map((call) => call[0]) };
}
