/**
 * What `npm start` runs, from the environment and the settings file: the web app's port,
 * whether the bundled sample service starts and on which port, and the settings both
 * are handed (the environment wins over `.env`, which Expo reads as well).
 */
export type StartPlan = {
  webPort: number;
  /** The sample service's port, or null when the settings point at another service. */
  samplePort: number | null;
  /** Settings given to both processes; they take precedence over `.env`. */
  settings: Record<string, string>;
};

export const DEFAULT_WEB_PORT = 8081;
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

function portOf(name: string, value: string): number {
  const port = Number(value);
  if (!/^\d+$/.test(value.trim()) || port < 1 || port > 65535)
    throw new Error(`${name} is not a port number (1 to 65535): ${value}`);
  return port;
}

/**
 * @param env the process environment
 * @param envFile the values of `.env`, or null without one
 * @param example the local values of `.env.example`
 */
export function startPlan(
  env: Readonly<Record<string, string | undefined>>,
  envFile: Readonly<Record<string, string>> | null,
  example: Readonly<Record<string, string>>,
): StartPlan {
  const settings: Record<string, string> = { ...(envFile ?? example) };
  for (const name of new Set([...Object.keys(example), ...Object.keys(settings)])) {
    const value = env[name];
    if (value !== undefined) settings[name] = value;
  }
  const webPort = env.WEB_PORT ? portOf('WEB_PORT', env.WEB_PORT) : DEFAULT_WEB_PORT;

  let service: URL | null = null;
  try {
    service = new URL(settings.SERVICE_BASE_URL ?? '');
  } catch {
    // The app names a malformed address on its own settings screen.
  }
  const local = service !== null && service.protocol === 'http:' && LOOPBACK.test(service.hostname);
  if (!local || env.SAMPLE_SERVICE === '0') return { webPort, samplePort: null, settings };

  const address = service as URL;
  const ownPort = address.port !== '' ? Number(address.port) : 80;
  const samplePort = env.SAMPLE_SERVICE_PORT
    ? portOf('SAMPLE_SERVICE_PORT', env.SAMPLE_SERVICE_PORT)
    : ownPort;
  if (samplePort === webPort)
    throw new Error(`WEB_PORT and the sample service's port are both ${webPort}`);
  if (samplePort !== ownPort) {
    // Every address of the sample service (the site, its pictures and pages) moves with it.
    const from = address.origin;
    const to = `${address.protocol}//${address.hostname}:${samplePort}`;
    for (const [name, value] of Object.entries(settings))
      if (value === from || value.startsWith(`${from}/`))
        settings[name] = to + value.slice(from.length);
  }
  return { webPort, samplePort, settings };
}
