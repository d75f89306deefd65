// Entry of the server (`npm start` runs it through scripts/start_server.sh, which preloads jemalloc
// where it is installed): read settings, build the app, listen; close cleanly on a stop signal.
import { loadSettings } from './settings';
import { buildApp } from './app';
import { runningAllocator } from './allocator';
import { removeLeftoverParts } from './uploads';

const settings = loadSettings();
const app = await buildApp(settings);
app.log.info(`native allocator: ${runningAllocator()}`);
// Before this process writes any: the ones there were left by a process ended mid-write.
const leftovers = removeLeftoverParts(settings.uploadDir);
if (leftovers > 0) app.log.info({ removed: leftovers }, 'removed the temporary upload files an earlier run left');
await app.listen({ host: settings.host, port: settings.port });

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
