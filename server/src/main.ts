// Entry of `npm start`: read settings, build the app, listen; close cleanly on a stop signal.
import { loadSettings } from './settings';
import { buildApp } from './app';

const settings = loadSettings();
const app = await buildApp(settings);
await app.listen({ host: settings.host, port: settings.port });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
