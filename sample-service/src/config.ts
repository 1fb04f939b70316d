/**
 * Settings of the sample service. Credentials never live in the program text: they come from
 * the environment and, for local development, from the repository's `.env.example`.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

export interface ServiceCredentials {
  userName: string;
  password: string;
  clientId: string;
  clientSecret: string;
}

/** The repository root: two levels above this file (sample-service/src). */
export const REPOSITORY_ROOT = path.resolve(__dirname, '..', '..');

/** Reads a dotenv-style file: KEY=VALUE lines, "#" comments, optional surrounding quotes. */
export function readEnvFile(file: string): Record<string, string> {
  let text: string;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    return {};
  }
  const values: Record<string, string> = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && /^(["']).*\1$/.test(value)) value = value.slice(1, -1);
    values[key] = value;
  }
  return values;
}

/** Environment values first, then the development defaults of `.env.example`. */
export function loadSettings(
  env: Readonly<Record<string, string | undefined>> = process.env,
  envFile: string = path.join(REPOSITORY_ROOT, '.env.example'),
): Record<string, string | undefined> {
  const fromFile = readEnvFile(envFile);
  const merged: Record<string, string | undefined> = { ...fromFile };
  for (const [key, value] of Object.entries(env)) {
    if (value !== undefined && value !== '') merged[key] = value;
  }
  return merged;
}

export function resolveCredentials(
  settings: Record<string, string | undefined> = loadSettings(),
): ServiceCredentials {
  const pick = (key: string): string => {
    const value = settings[key];
    if (value === undefined || value === '') {
      throw new Error(`Sample service: setting ${key} is missing (environment or .env.example)`);
    }
    return value;
  };
  return {
    userName: pick('SERVICE_USER_NAME'),
    password: pick('SERVICE_PASSWORD'),
    clientId: pick('SERVICE_CLIENT_ID'),
    clientSecret: pick('SERVICE_CLIENT_SECRET'),
  };
}

/** Port for the command line: SAMPLE_SERVICE_PORT, else the port of SERVICE_BASE_URL, else 8787. */
export function resolvePort(settings: Record<string, string | undefined> = loadSettings()): number {
  const explicit = settings.SAMPLE_SERVICE_PORT;
  if (explicit !== undefined && explicit !== '') {
    const port = Number(explicit);
    if (!Number.isInteger(port) || port < 0 || port > 65535) {
      throw new Error(`Sample service: SAMPLE_SERVICE_PORT is not a port number: ${explicit}`);
    }
    return port;
  }
  const base = settings.SERVICE_BASE_URL;
  if (base) {
    try {
      const url = new URL(base);
      if (url.port !== '') return Number(url.port);
      return url.protocol === 'https:' ? 443 : 80;
    } catch {
      // fall through to the default
    }
  }
  return 8787;
}

export function isSwitchOn(value: string | undefined): boolean {
  return value !== undefined && /^(1|true|yes|on)$/i.test(value.trim());
}

export function resolveLatency(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 0;
  const ms = Number(value);
  if (!Number.isFinite(ms) || ms < 0) {
    throw new Error(
      `Sample service: SAMPLE_SERVICE_LATENCY_MS is not a number of milliseconds: ${value}`,
    );
  }
  return ms;
}
