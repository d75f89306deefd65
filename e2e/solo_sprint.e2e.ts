// One user runs a new solo sprint from the home screen to its closing screen, every phase through
// the app's own screens, then reads the sprint back from the sprint list: each viewer shows what was
// entered, and the sprint's card has come to its end.
import { describe, it } from 'vitest';
import { useHarness } from './harness';
import { newUser } from '../scripts/screens/testing';
import { FINAL_PAIN_POINTS } from './ideation_sprint';
import * as walk from './sprint_walk';

const h = useHarness();

const INSIGHTS = ['Users miss the menu', 'Paying takes too long'];
const PLANS: walk.PrototypePlan[] = [
  { note: 'The menu button must be larger.', tasks: [{ text: 'Redraw the menu button', date: '2025-05-01' }] },
  { note: 'Pay in one step.', tasks: [{ text: 'Join the payment screens', date: '2025-05-15' }, { text: 'Measure the time to pay', date: '2025-05-22' }] },
];

describe('a solo sprint', () => {
  it('from home through every phase to the closing screen, then every record of it from the sprint list', async () => {
    const user = await newUser(h, 'Sol Solo');
    // The tutorials' videos keep the screen awake.
    const page = await h.openSignedIn(user, { permissions: ['screen-wake-lock'] });
    // Runs as usual until the Crazy 8 countdowns are moved on.
    await page.clock.install();

    await walk.setUp(page, { name: 'Checkout', goal: 'Faster checkout' });
    await walk.personaAndMap(page);
    await walk.painPoints(page, { [walk.PAIN_POINTS[0]]: 9, [walk.PAIN_POINTS[1]]: 6, [walk.PAIN_POINTS[2]]: 2 }, walk.PAIN_POINTS);
    await walk.crazy8(page);
    await walk.ivsfAndSelection(page, [[8, 6], [5, 7]], [1, 2]);
    await walk.prototypeAndTest(page, FINAL_PAIN_POINTS, INSIGHTS);
    await walk.reiterate(page, PLANS);

    await walk.goHome(page);
    await walk.openRecords(page, 'Checkout', 'Solo Sprints');
    await walk.readRecords(page, {
      name: 'Checkout',
      chip: 'Solo Sprints',
      goal: '• Faster checkout',
      persona: walk.PERSONA,
      ranked: walk.PAIN_POINTS,
      finals: FINAL_PAIN_POINTS,
      ratings: [['8.0', '6.0'], ['5.0', '7.0']],
      prototypes: 2,
      insights: INSIGHTS,
      plans: PLANS,
    });
  }, 240_000);
});
