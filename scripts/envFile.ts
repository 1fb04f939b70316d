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
