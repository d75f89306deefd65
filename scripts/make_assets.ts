// Draws every picture the screens name into app/public/assets (our own stand-ins), or only the
// groups named:  npx tsx scripts/make_assets.ts [start|sign_in|home|setup|team|help|empathize|journey_maps|ideation|testing|records ...]
import { ASSETS_DIR, writeDrawings, type Drawing } from './assets/render';
import { drawings as start } from './assets/start';
import { drawings as signIn } from './assets/sign_in';
import { drawings as home } from './assets/home';
import { drawings as setup } from './assets/setup';
import { drawings as team } from './assets/team';
import { drawings as help } from './assets/help';
import { drawings as empathize } from './assets/empathize';
import { drawings as ideation } from './assets/ideation';
import { drawings as records } from './assets/records';
import { drawings as journeyMaps } from './assets/journey_maps';
import { drawings as testing } from './assets/testing';

const groups: Record<string, Drawing[]> = { start, sign_in: signIn, home, setup, team, help, empathize, journey_maps: journeyMaps, ideation, testing, records };

const all = Object.values(groups).flat();
const seen = new Set<string>();
for (const d of all) {
  // Two drawings of one file would leave it to the order which one is kept.
  if (seen.has(d.file)) throw new Error(`${d.file} is drawn twice`);
  seen.add(d.file);
}

const chosen = process.argv.slice(2);
for (const name of chosen) if (!(name in groups)) throw new Error(`no asset group "${name}"; groups: ${Object.keys(groups).join(', ')}`);
const drawings = chosen.length > 0 ? chosen.flatMap((name) => groups[name]) : all;
await writeDrawings(drawings);
console.log(`${drawings.length} assets written to`, ASSETS_DIR);
