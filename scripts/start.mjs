// `npm start`: the stand-in service and the web app (Expo's development server), together.
import { spawn } from 'node:child_process';

const servicePort = process.env.SERVICE_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
/**
 * SERVICE_PORT=9000 puts 9000 into both default addresses below; an address already set in the
 * environment wins.
 */
const env = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  SERVICE_PORT: servicePort,
  EXPO_PUBLIC_SERVICE_URL: process.env.EXPO_PUBLIC_SERVICE_URL ?? `http://127.0.0.1:${servicePort}/api`,
  EXPO_PUBLIC_IMAGE_URL: process.env.EXPO_PUBLIC_IMAGE_URL ?? `http://127.0.0.1:${servicePort}/upload/image/`,
};

const children = [
  spawn('npx', ['tsx', 'service/main.ts'], { env, stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web', '--port', webPort], { env, stdio: 'inherit' }),
];
console.log(`\nZarnik: the app will be at http://localhost:${webPort} once the bundler is ready; the service at http://127.0.0.1:${servicePort}/api\n`);

/**
 * Signals both children and exits without waiting for them, so their own exit events can't change
 * the code.
 */
function stop(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
// Either child ending stops the other and passes on its exit code; death by a signal gives null,
// hence 1.
for (const child of children) child.on('exit', (code) => stop(code ?? 1));
