// `npm run service` serves; `npm run service -- <command> …` runs an operator command instead.
import { runCli } from './cli';
import { startService } from './server';

async function serve(): Promise<void> {
  const service = await startService({ log: process.env.SERVICE_LOG === '1' });
  console.log(`Zarnik stand-in service: ${service.apiUrl} (pictures: ${service.imageUrl})`);
  console.log(`database: ${service.settings.dataDir}`);
  if (service.settings.dev) console.log('development mode: sign-in codes appear here as "SMS to <mobile>: <text with the code>"');
  // Exits only after close settles, with code 1 if closing failed.
  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Registered with once, so a second signal of the same kind gets the default action and ends a
  // process whose close hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

const args = process.argv.slice(2);
if (args.length === 0) {
  serve().catch((error: unknown) => {
    console.error(`the service could not start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
} else {
  // Setting exitCode instead of calling exit lets pending output drain before the process ends.
  process.exitCode = runCli(args);
}
