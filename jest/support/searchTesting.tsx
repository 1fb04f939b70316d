// Test support for the search screens: the app's real stack navigator with
// chosen screens, the sample service, and a gate in front of it that holds
// answers until a test lets them through.
import { screen } from '@testing-library/react-native';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ComponentType } from 'react';

import { startSampleService } from '../../sample-service/src';
import { exampleSettings } from '../../scripts/envFile';
import { renderRoutes, type Entry } from '../navigatorHarness';
import type { RouteName } from '../../src/foundation/routes';
import { authorizationOf, configureService, requestToken } from '../../src/service/client';

export type { Entry };

/** The real navigator, starting on these entries; routes without a screen given show a probe. */
export function renderStack(entries: Entry[], screens: Partial<Record<RouteName, ComponentType>>) {
  return renderRoutes(entries, screens);
}

/** The params a probe screen received (texts and numbers). */
export function probeParams(name: RouteName): Record<string, unknown> {
  return JSON.parse(String(screen.getByTestId(`probe-${name}-params`).props.children)) as Record<
    string,
    unknown
  >;
}

const env = exampleSettings();
export const credentials = {
  ServiceUserName: env.SERVICE_USER_NAME,
  ServicePassword: env.SERVICE_PASSWORD,
  ServiceClientId: env.SERVICE_CLIENT_ID,
  ServiceClientSecret: env.SERVICE_CLIENT_SECRET,
};

export type Sample = Awaited<ReturnType<typeof startSampleService>>;

/** Starts the sample service (its request lines go to `log`) and points the app's client at it. */
export async function startService(log?: (line: string) => void): Promise<Sample> {
  const sample = await startSampleService({ port: 0, faults: true, log });
  configureService({ ServiceBaseUrl: sample.url, ...credentials });
  return sample;
}

/** Points the client at `url` (or back at the settings); `fetcher` may stand between them. */
export function pointClientAt(url: string | null, fetcher: typeof fetch | null = null): void {
  configureService(url === null ? null : { ServiceBaseUrl: url, ...credentials }, fetcher);
}

/**
 * A fetch that passes every request to the service and hands its list answers on with
 * `change` applied to each record: a way to give a screen an odd field of the service.
 */
export function changingListAnswers(
  change: (record: Record<string, unknown>) => void,
): typeof fetch {
  return (async (input: RequestInfo | URL, init?: RequestInit) => {
    const response = await fetch(input, init);
    const text = await response.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      body = text;
    }
    if (Array.isArray(body)) body.forEach((r) => change(r as Record<string, unknown>));
    const changed = typeof body === 'string' ? body : JSON.stringify(body);
    return new Response(changed, { status: response.status });
  }) as typeof fetch;
}

/** An Authorization value from the service the client points at. */
export async function authorization(): Promise<string> {
  const token = await requestToken('test');
  if (!token.ok) throw new Error('no token from the sample service');
  return authorizationOf(token.data);
}

export type HeldRequest = { path: string; body: string; authorization: string };

/**
 * A gate in front of the sample service. Every request is held until the test
 * lets it through (`pass`) or answers it itself (`answer`), so a test decides
 * in which order the answers arrive.
 */
export async function startGate(targetUrl: string) {
  const held: { request: HeldRequest; res: http.ServerResponse; settled: boolean }[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      held.push({
        request: {
          path: req.url ?? '',
          body: Buffer.concat(chunks).toString('utf8'),
          authorization: String(req.headers.authorization ?? ''),
        },
        res,
        settled: false,
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  const take = (index: number) => {
    const entry = held[index];
    if (!entry) throw new Error(`no request ${index} has arrived (${held.length} so far)`);
    if (entry.settled) throw new Error(`request ${index} was answered already`);
    entry.settled = true;
    return entry;
  };
  const reply = (res: http.ServerResponse, text: string) => {
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(text);
  };

  return {
    url,
    requests: () => held.map((h) => h.request),
    /** Forwards held request `index` to the sample service and hands its answer back. */
    async pass(index: number): Promise<unknown> {
      const { request, res } = take(index);
      const answer = await globalThis.__nodeFetch(targetUrl + request.path, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          Authorization: request.authorization,
          'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
        },
        body: request.body,
      });
      const text = await answer.text();
      reply(res, text);
      return JSON.parse(text) as unknown;
    },
    /** Answers held request `index` with this JSON. */
    answer(index: number, body: unknown): void {
      reply(take(index).res, JSON.stringify(body));
    },
    /** Answers held request `index` with a failing HTTP status and the service's error object. */
    fail(index: number, status: number): void {
      const { res } = take(index);
      res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ Message: `held answer failed with ${status}` }));
    },
    async close(): Promise<void> {
      held.filter((h) => !h.settled).forEach((h) => h.res.destroy());
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

declare global {
  var __nodeFetch: typeof fetch;
}

/** The search word of a keyword body, decoded as the service decodes the form. */
export function searchWordOf(body: string): string | null {
  return new URLSearchParams(body).get('searchWord');
}
