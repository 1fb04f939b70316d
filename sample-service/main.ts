/**
 * Starts the sample service on the port of SERVICE_BASE_URL (or SAMPLE_SERVICE_PORT):
 *   npx tsx sample-service/main.ts
 * SAMPLE_SERVICE_FAULTS=1 enables the fault switch, SAMPLE_SERVICE_LATENCY_MS delays every
 * request, SAMPLE_SERVICE_LOG=1 prints one line per request, SITE_BASE_URL overrides the
 * address of the picture site.
 */
import {
  isSwitchOn,
  loadSettings,
  resolveCredentials,
  resolveLatency,
  resolvePort,
} from './src/config';
import { startSampleService } from './src/server';

async function main(): Promise<void> {
  const settings = loadSettings();
  const service = await startSampleService({
    port: resolvePort(settings),
    host: process.env.SAMPLE_SERVICE_HOST ?? '127.0.0.1',
    credentials: resolveCredentials(settings),
    faults: isSwitchOn(process.env.SAMPLE_SERVICE_FAULTS),
    latencyMs: resolveLatency(process.env.SAMPLE_SERVICE_LATENCY_MS),
    siteBaseUrl: process.env.SITE_BASE_URL || undefined,
    log: isSwitchOn(process.env.SAMPLE_SERVICE_LOG) ? (line) => console.log(line) : undefined,
  });
  const faults = isSwitchOn(process.env.SAMPLE_SERVICE_FAULTS) ? ', fault switch on' : '';
  console.log(`Sample service listening on ${service.url} (site ${service.siteBaseUrl}${faults})`);

  let stopping = false;
  const stop = (signal: string): void => {
    if (stopping) return;
    stopping = true;
    service.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(`Sample service: error while stopping on ${signal}:`, error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error('Sample service could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
