// Loaded by index.html: starts the app.
import { main } from './main';

main();
