import fs from 'fs';
import path from 'path';

import { startSampleService } from '../sample-service/src/server';
import { settingsForService } from '../scripts/envFile';
import { exportWeb } from '../scripts/exportWeb';
import { startStaticServer } from '../scripts/staticServer';

export type E2EState = { serviceUrl: string; webUrl: string; dist: string };

const root = path.join(__dirname, '..');

/**
 * Browser tests run the exported web app against a sample service with its
 * fault switch on, both on free ports of 127.0.0.1, so several runs can share
 * the machine.
 */
export default async function globalSetup(): Promise<void> {
  const service = await startSampleService({
    port: Number(process.env.E2E_SERVICE_PORT ?? 0),
    faults: true,
  });
  // Every address setting points at this run's service instead of the default port.
  const settings = settingsForService(service);

  const port = new URL(service.url).port;
  const dist = process.env.E2E_DIST ?? path.join(root, '.cache', 'e2e', `dist-${port}`);
  if (!process.env.E2E_DIST) {
    console.log(
      `\nBuilding the web app for the browser tests into ${path.relative(root, dist)}...`,
    );
    await exportWeb(dist, settings);
  }
  const web = await startStaticServer(dist);

  const state: E2EState = { serviceUrl: service.url, webUrl: web.url, dist };
  const stateFile = path.join(root, '.cache', 'e2e', `state-${process.pid}.json`);
  fs.mkdirSync(path.dirname(stateFile), { recursive: true });
  fs.writeFileSync(stateFile, JSON.stringify(state));
  process.env.E2E_STATE = stateFile;
  (globalThis as { __e2e?: unknown }).__e2e = {
    service,
    web,
    stateFile,
    dist,
    exported: !process.env.E2E_DIST,
  };
}
