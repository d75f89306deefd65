// Entry of `npm start`: read settings, build the app, listen.
import { loadSettings } from './settings';
import { buildApp } from './app';

const settings = loadSettings();
const app = await buildApp(settings);
await app.listen({ host: settings.host, port: settings.port });
