/**
 * The app's debug log: failures of requests, location and push steps go here
 * instead of in front of the user. Entries are scrubbed so that tokens,
 * Authorization values and passwords never reach the console or the buffer.
 */
export type DebugEntry = { at: number; tag: string; message: string };

const MAX_ENTRIES = 500;
/**
 * The secrets kept for scrubbing: the most recently registered ones. Every
 * token request registers the service's password and client secret again,
 * so they always stay; a token drops out once this many newer ones came.
 */
export const MAX_SECRETS = 64;
const entries: DebugEntry[] = [];
// In the order of their last registration, oldest first.
const secrets = new Set<string>();

/** Values that must never appear in the log (tokens, the service password...). */
export function registerSecret(value: string | null | undefined): void {
  if (!value || value.length < 4) return;
  secrets.delete(value);
  secrets.add(value);
  if (secrets.size > MAX_SECRETS) secrets.delete(secrets.values().next().value as string);
}

/** How many secrets are kept for scrubbing. */
export function secretCount(): number {
  return secrets.size;
}

export function scrub(text: string): string {
  // An Authorization value is hidden whole (scheme and token), other secrets up to their end.
  let out = text.replace(/(authorization)(["']?\s*[:=]\s*["']?)[^"'&,}\r\n]+/gi, '$1$2[hidden]');
  out = out.replace(/\b(bearer|basic)\s+[A-Za-z0-9._~+/=-]+/gi, '$1 [hidden]');
  out = out.replace(
    /(access_token|password|client_secret)(["']?\s*[:=]\s*["']?)[^"'&\s,}]+/gi,
    '$1$2[hidden]',
  );
  for (const secret of secrets) out = out.split(secret).join('[hidden]');
  return out;
}

/** What a caught failure says, for a log line: an error's message, anything else as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function describe(detail: unknown): string {
  if (detail instanceof Error) return `${detail.name}: ${detail.message}`;
  if (typeof detail === 'string') return detail;
  try {
    return JSON.stringify(detail);
  } catch {
    return String(detail);
  }
}

export function debugLog(tag: string, detail?: unknown): void {
  const message = scrub(detail === undefined ? '' : describe(detail));
  entries.push({ at: Date.now(), tag, message });
  if (entries.length > MAX_ENTRIES) entries.shift();
  if (process.env.NODE_ENV !== 'test') {
    console.log(`[${tag}]`, message);
  }
}

export function debugEntries(): readonly DebugEntry[] {
  return entries;
}

export function clearDebugLog(): void {
  entries.length = 0;
}

// Browser tests read the (scrubbed) log from the page.
(globalThis as { __nestaroDebugLog?: DebugEntry[] }).__nestaroDebugLog = entries;
