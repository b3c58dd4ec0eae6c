/*
 * Starts the game service from environment settings and keeps it running until a signal asks it to
 * close. Settings are checked before anything starts, so a bad one ends the process with its
 * message and exit code 1.
 */
import path from 'node:path';
import { startGameService, type ServiceMode } from './GameService';

/** `npm run service`: PORT (default 4000), HOST (default 127.0.0.1), GAME_SERVICE_MODE, STATIC_DIR. */
async function main(): Promise<void> {
  const modeSetting = process.env.GAME_SERVICE_MODE ?? 'live';
  if (modeSetting !== 'live' && modeSetting !== 'scripted') {
    throw new Error(`GAME_SERVICE_MODE must be "live" or "scripted", not "${modeSetting}"`);
  }
  const mode: ServiceMode = modeSetting;
  const portSetting = process.env.PORT ?? '4000';
  // The pattern admits up to five digits, so 99999 gets past it and the numeric comparison is
  // needed as well.
  if (!/^\d{1,5}$/.test(portSetting) || Number(portSetting) > 65535) throw new Error(`PORT must be a port number, not "${portSetting}"`);
  const service = await startGameService({
    port: Number(portSetting),
    host: process.env.HOST ?? '127.0.0.1',
    mode,
    staticDir: process.env.STATIC_DIR ? path.resolve(process.env.STATIC_DIR) : undefined,
    corsOrigins: (process.env.CORS_ORIGINS ?? '').split(',').filter(Boolean),
  });
  console.log(`Game service (${mode}) at ${service.url}`);

  // Exits only once close has settled; a failed close shows as exit code 1.
  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
