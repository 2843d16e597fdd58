// `npm start`: the stand-in service and the web app (Expo's development server), together: when
// one of them ends, the other is ended too.
import { createRequire } from 'node:module';
import { runTogether } from './run_together.mjs';

const require = createRequire(import.meta.url);
const servicePort = process.env.SERVICE_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
const env = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  SERVICE_PORT: servicePort,
  EXPO_PUBLIC_SERVICE_URL: process.env.EXPO_PUBLIC_SERVICE_URL ?? `http://127.0.0.1:${servicePort}/api`,
  EXPO_PUBLIC_IMAGE_URL: process.env.EXPO_PUBLIC_IMAGE_URL ?? `http://127.0.0.1:${servicePort}/upload/image/`,
};

console.log(`\nZarnik: the app will be at http://localhost:${webPort} once the bundler is ready; the service at http://127.0.0.1:${servicePort}/api\n`);
runTogether(
  [
    { name: 'the service', args: ['--import', 'tsx', 'service/main.ts'] },
    { name: 'the web server', args: [require.resolve('expo/bin/cli'), 'start', '--web', '--port', webPort] },
  ],
  { env },
);
