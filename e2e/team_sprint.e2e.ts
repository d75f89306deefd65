// A team of three runs a new sprint: its creator makes the team and invites the two others by e-mail
// (mailed through a local SMTP server), then walks every phase through the app's own screens,
// the two other members vote on the pain points and rate the ideas through theirs, in their own
// browsers, and the creator's screens rank and average their votes. Then the records: each viewer
// shows what was entered, the creator's card has come to its end, and a comment one member writes
// is read by another.
import { describe, expect, it } from 'vitest';
import { useHarness } from './harness';
import { newUser } from '../scripts/screens/testing';
import { useLocalSmtp } from './smtp';
import * as walk from './sprint_walk';

const smtp = useLocalSmtp();
// Started after the mail server, closed before it.
const h = useHarness(smtp.env);

const TEAM = 'Checkout crew';

const [HIDDEN_MENU, SLOW_PAYMENT, NO_GUEST] = walk.PAIN_POINTS;
/** Each member's importance votes: alone the creator would rank the hidden menu first. */
const VOTES = {
  creator: { [HIDDEN_MENU]: 10, [SLOW_PAYMENT]: 2, [NO_GUEST]: 5 },
  grace: { [HIDDEN_MENU]: 2, [SLOW_PAYMENT]: 10, [NO_GUEST]: 7 },
  linus: { [HIDDEN_MENU]: 3, [SLOW_PAYMENT]: 9, [NO_GUEST]: 6 },
};
/** By Grace's votes, Linus's or the mean of both. */
const RANKED_BY_MEMBERS = [SLOW_PAYMENT, NO_GUEST, HIDDEN_MENU];
/** By the mean of the three: 7, 6 and 5. */
const RANKED = [SLOW_PAYMENT, NO_GUEST, HIDDEN_MENU];
const FINALS = [SLOW_PAYMENT, NO_GUEST];
/** Impact and feasibility of the two ideas, one sketch per final pain point. */
const RATINGS: Record<'creator' | 'grace' | 'linus', [number, number][]> = {
  creator: [[8, 6], [5, 7]],
  grace: [[6, 2], [4, 7]],
  linus: [[7, 8], [2, 4]],
};
const INSIGHTS = ['Users miss the pay button', 'Guests give up at sign-up'];

const mean = (who: [number, number][][], idea: number, k: 0 | 1) => (who.reduce((sum, r) => sum + r[idea][k], 0) / who.length).toFixed(1);

describe('a team sprint', () => {
  it('the creator walks every phase, two members vote through their own screens, and the records are shared', async () => {
    const creator = await newUser(h, 'Ada Creator');
    const grace = await newUser(h, 'Grace Member');
    const linus = await newUser(h, 'Linus Member');
    // The tutorials' videos keep each phone's screen awake.
    const phone = (u: typeof creator) => h.openSignedIn(u, { permissions: ['screen-wake-lock'] });
    const page = await phone(creator);
    // Runs as usual until the Crazy 8 countdowns are moved on.
    await page.clock.install();

    // ---- the team, set-up and Empathize: the members vote before the creator chooses ----
    await walk.createTeam(page, TEAM);
    for (const m of [grace, linus]) await walk.inviteMember(page, m.name, m.email);
    // Each invitation mailed once, over TLS (the server mails after its reply).
    const invitations = (to: string) => smtp.received.filter((r) => r.to.includes(to) && /^Subject: You joined a new Team\r?$/m.test(r.raw)).map((r) => r.secure);
    for (const m of [grace, linus]) await expect.poll(() => invitations(m.email)).toEqual([true]);
    await walk.teamToHome(page);
    await walk.setUp(page, { name: 'Launch', goal: 'One checkout for all', team: TEAM });
    // The members open the app once the sprint is there, while the creator goes on.
    const members = Promise.all([phone(grace), phone(linus)]);
    await walk.personaAndMap(page);
    const [gracePage, linusPage] = await members;
    // Grace and Linus vote side by side; the ranking each then sees is the same whichever voted first.
    const ranks = await Promise.all([walk.memberVotesImportance(gracePage, 'Launch', VOTES.grace), walk.memberVotesImportance(linusPage, 'Launch', VOTES.linus)]);
    expect(ranks).toEqual([RANKED_BY_MEMBERS, RANKED_BY_MEMBERS]);
    // They come back to the app while the creator goes on.
    let membersBack = Promise.all([walk.restart(gracePage), walk.restart(linusPage)]);
    await walk.painPoints(page, VOTES.creator, RANKED, FINALS);

    // ---- Ideation: the members rate the sketches before the creator selects ----
    await walk.crazy8(page, FINALS);
    await membersBack;
    await Promise.all([walk.memberRatesIdeas(gracePage, 'Launch', RATINGS.grace), walk.memberRatesIdeas(linusPage, 'Launch', RATINGS.linus)]);
    membersBack = Promise.all([walk.restart(gracePage), walk.restart(linusPage)]);
    await walk.ivsfAndSelection(page, RATINGS.creator, [1, 2]);

    // ---- Prototyping, User Testing and Re-iterate, tasks given to the members ----
    await walk.prototypeAndTest(page, FINALS, INSIGHTS);
    const plans: walk.PrototypePlan[] = [
      { note: 'A pay button on every screen.', tasks: [{ text: 'Move the pay button', date: '2025-05-01', member: grace.name }] },
      {
        note: 'Guests pay without an account.',
        tasks: [
          { text: 'Drop the sign-up step', date: '2025-05-15', member: linus.name },
          { text: 'Test with five guests', date: '2025-05-22', member: creator.name },
        ],
      },
    ];
    await walk.reiterate(page, plans);

    // ---- the records ----
    await walk.goHome(page);
    await walk.openRecords(page, 'Launch', 'Team Sprints');
    const all = [RATINGS.creator, RATINGS.grace, RATINGS.linus];
    await walk.readRecords(page, {
      name: 'Launch',
      chip: 'Team Sprints',
      goal: '• One checkout for all',
      persona: walk.PERSONA,
      ranked: RANKED,
      finals: FINALS,
      ratings: [0, 1].map((i) => [mean(all, i, 0), mean(all, i, 1)] as [string, string]),
      prototypes: 2,
      insights: INSIGHTS,
      plans,
    });

    // Grace comments on the persona, the creator on the map; each reads the other's in their own browser.
    const personaNote = 'Ines works nights: a dark theme?';
    const mapNote = 'Guests leave at the sign-up.';
    await membersBack;
    await walk.openRecords(gracePage, 'Launch', 'Team Sprints', false);
    await walk.openComments(gracePage, 'persona');
    await walk.writeComment(gracePage, personaNote);
    await walk.closeComments(gracePage);

    await walk.openComments(page, 'map');
    await walk.writeComment(page, mapNote);
    await walk.closeComments(page);
    await walk.openComments(page, 'persona');
    expect(await walk.commentsListed(page)).toEqual([`${grace.name}${personaNote}`]);

    await walk.openComments(gracePage, 'map');
    expect(await walk.commentsListed(gracePage)).toEqual([`${creator.name}${mapNote}`]);
  }, 240_000);
});
