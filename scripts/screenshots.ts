// Screenshots of the named screens in a 390x844 window, for looking at them: every group, or only
// the groups named, each against a server of its own.
//   npx vite build --config vite.config.ts && npx tsx scripts/screenshots.ts [start|setup|home|team|help|empathize ...] [--out=dir]
import { mkdirSync } from 'node:fs';
import { takeGroup, type ScreenGroup } from './screens/shots';
import { start } from './screens/start';
import { setup } from './screens/setup';
import { home } from './screens/home';
import { team } from './screens/team';
import { help } from './screens/help';
import { empathize } from './screens/empathize';
import { journeyMaps } from './screens/journey_maps';
import { testing } from './screens/testing';
import { ideation } from './screens/ideation';
import { ivsf } from './screens/ivsf';
import { pain_points } from './screens/pain_points';
import { reiterate } from './screens/reiterate';
import { records } from './screens/records';
import { recordsEmpathize } from './screens/records_empathize';
import { recordsIdeas } from './screens/records_ideas';

const groups: Record<string, ScreenGroup> = { start, setup, home, team, help, empathize, journey_maps: journeyMaps, testing, ideation, ivsf, reiterate, records, records_empathize: recordsEmpathize, records_ideas: recordsIdeas, pain_points };

const args = process.argv.slice(2);
const out = args.find((a) => a.startsWith('--out='))?.slice('--out='.length) || 'data/screenshots';
const chosen = args.filter((a) => !a.startsWith('--out='));
for (const name of chosen) if (!(name in groups)) throw new Error(`no screenshot group "${name}"; groups: ${Object.keys(groups).join(', ')}`);

mkdirSync(out, { recursive: true });
for (const name of chosen.length > 0 ? chosen : Object.keys(groups)) {
  const saved = await takeGroup(groups[name], out);
  console.log(`${name}: ${saved.join(', ')}`);
}
console.log('screenshots in', out);
