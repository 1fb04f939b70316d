/*
 * Closes both servers using the record globalSetup left on globalThis, then deletes the state file
 * and, unless E2E_DIST supplied the folder or E2E_KEEP_DIST is set, the export.
 */
import fs from 'fs';

type Running = {
  service: { close(): Promise<void> };
  web: { close(): Promise<void> };
  stateFile: string;
  dist: string;
  exported: boolean;
};

export default async function globalTeardown(): Promise<void> {
  const running = (globalThis as { __e2e?: Running }).__e2e;
  if (!running) return;
  await Promise.all([running.service.close(), running.web.close()]);
  fs.rmSync(running.stateFile, { force: true });
  if (running.exported && !process.env.E2E_KEEP_DIST)
    fs.rmSync(running.dist, { recursive: true, force: true });
}
