/*
 * Starts the server from the command line: it reads the options, opens the database, builds the
 * server on it and listens. A stop signal undoes this in reverse.
 */
import { standInConfig } from './config';
import { parseCliOptions } from './cli_options';
import { openDatabase } from './db/open_database';
import { buildServer } from './server';

async function main(): Promise<void> {
  let options;
  try {
    options = parseCliOptions(process.argv.slice(2));
  } catch (error) {
    console.error(`backend stand-in: ${(error as Error).message}`);
    // Exit code 2 means bad arguments; a failed start ends with 1.
    process.exit(2);
  }
  const db = openDatabase(options.db);
  const app = buildServer({ db, imagesDir: standInConfig.defaultImagesDir });
  const address = await app.listen({ host: options.host, port: options.port });
  console.log(`Backend stand-in listening on ${address}`);

  const stop = () => {
    void app.close().then(() => {
      // Closed only after the server, because running requests may still need the database.
      db.close();
      process.exit(0);
    });
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`backend stand-in: ${(error as Error).message}`);
  process.exit(1);
});
