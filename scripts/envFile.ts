import fs from 'fs';
import path from 'path';

/** Reads NAME=value lines of an env file (no expansion; surrounding quotes removed). */
export function readEnvFile(file: string): Record<string, string> {
  const values: Record<string, string> = {};
  if (!fs.existsSync(file)) return values;
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

/** The local development values of `.env.example`. */
export function exampleSettings(): Record<string, string> {
  return readEnvFile(path.join(__dirname, '..', '.env.example'));
}

/**
 * The app's settings with every address of the default service moved to a
 * service of this run. A web build reads its settings in, so it serves one port only.
 */
export function settingsForService(service: {
  url: string;
  siteBaseUrl: string;
}): Record<string, string> {
  const example = exampleSettings();
  const base = example.SERVICE_BASE_URL.replace(/\/+$/, '');
  const settings: Record<string, string> = {};
  for (const [name, value] of Object.entries(example))
    settings[name] = value.startsWith(base) ? service.url + value.slice(base.length) : value;
  settings.SERVICE_BASE_URL = service.url;
  settings.SITE_BASE_URL = service.siteBaseUrl;
  return settings;
}
