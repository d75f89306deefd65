// The records of a team sprint that went through every phase (set up through the server's own
// scripts): from its record hub the creator finds its Crazy 8 pain points and sketches, the members'
// averaged ratings ("7.5 / 10"), the selected ideas, the prototypes and the insights, and goes back
// from the prototypes into the prototyping tutorial and from the insights into phase hub 4.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { INSIGHTS, openRecordHub, setUpRecordsIdeasSprint } from '../scripts/screens/records_ideas';
import { topRoute as top } from '../scripts/screens/testing';
import { expectAccessible, screenShown, tap, useHarness } from './harness';

/**
 * One harness serves both the setup and the checks. `shownAt` reads `h.baseUrl` when it is called,
 * inside the running test, and not while the module loads.
 */
const h = useHarness();

/** The address the app shows a stored path at. */
const shownAt = (path: string) => new URL(path, `${h.baseUrl}/mobileapp/api/users/`).href;

/** The pictures a list on top shows, in order. */
const pictures = (page: Page, list: string) => top(page).getByRole('list', { name: list }).locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));

/**
 * The last wait looks for the screen inside the route on top, because that is where the next
 * step's `top(page)` locators search.
 */
async function back(page: Page, to: string) {
  await tap(top(page).getByRole('button', { name: 'Back' }));
  await screenShown(page, to);
  await top(page).locator(`[data-screen="${to}"]`).first().waitFor();
}

describe('records of ideas, prototypes and insights', () => {
  // The sections run in order on one page. Each one ends with enough Back steps to stand on
  // `ShowInsideSections` again, except the last, which ends on the insights record.
  it('shows the sprint’s Crazy 8 sketches, averaged ratings, selected ideas, prototypes and insights, and leads back into the phases', async () => {
    const sprint = await setUpRecordsIdeasSprint(h);
    const page = await h.openSignedIn(sprint.creator);
    const opened: string[] = [];
    // What the app hands to the platform's URL opener (a new window on the web).
    await page.exposeFunction('__opened', (url: string) => opened.push(url));
    // The replacement belongs to the current document, so a full page load would drop it. It is
    // set before the record hub opens, so that a tapped picture is recorded and no second window
    // appears. `null` is also what the browser's own `window.open` gives when it opens nothing.
    await page.evaluate(() => {
      window.open = ((url?: string | URL) => {
        // `String` turns a `URL` object into plain text before it crosses from the browser to the
        // test process.
        (window as unknown as { __opened(u: string): void }).__opened(String(url));
        return null;
      }) as typeof window.open;
    });
    await openRecordHub(page, tap);

    // ---- Crazy 8 ---------------------------------------------------------------------------------
    await tap(top(page).getByRole('button', { name: /^Ideation/ }));
    await tap(top(page).getByRole('button', { name: /^Crazy 8\s*Continue/ }));
    await screenShown(page, 'ViewCrazy8PainPoints');
    const cards = top(page).getByRole('list', { name: 'Pain points' }).getByRole('button');
    // `allTextContents` does not wait and gives an empty array for an empty list, so a card has to
    // be there first.
    await cards.first().waitFor({ timeout: 15000 });
    expect(await cards.allTextContents()).toEqual(['Pain point number 1Hidden menuView Ideas', 'Pain point number 2Slow paymentView Ideas']);
    await expectAccessible(page, 'the Crazy 8 pain points');
    // `nth` counts from zero, so `nth(1)` is the second card, 'Slow payment'. That is why the
    // heading below ends in 2 and the expected picture is `ideaPaths[1]`.
    await tap(cards.nth(1).getByText('View Ideas'));
    await screenShown(page, 'ViewCrazy8Ideas');
    expect(await top(page).getByRole('heading', { level: 2 }).textContent()).toBe('Pain point number2');
    await top(page).getByRole('button', { name: 'Idea image 1' }).waitFor({ timeout: 15000 });
    // Comparing whole arrays also proves that the other pain point's sketch is absent. `img.src`
    // is absolute, so the stored path is resolved first: against `/mobileapp/api/users/`, a path
    // like `../a/b.png` becomes `/mobileapp/api/a/b.png`.
    expect(await pictures(page, 'Idea images')).toEqual([shownAt(sprint.ideaPaths[1])]);
    await expectAccessible(page, 'the Crazy 8 ideas');
    await tap(top(page).getByRole('button', { name: 'Idea image 1' }));
    // The page reports the address asynchronously, so `opened` may still be empty just after the
    // tap. The match also fails if the picture is opened twice.
    await expect.poll(() => opened).toEqual([shownAt(sprint.ideaPaths[1])]);
    await back(page, 'ViewCrazy8PainPoints');
    await back(page, 'ShowInsideSections');

    // ---- impact versus feasibility --------------------------------------------------------------
    await tap(top(page).getByRole('button', { name: /^I vs F\s*Continue/ }));
    await screenShown(page, 'ViewIvsFInsideSections');
    await expectAccessible(page, 'the I vs F hub');
    await tap(top(page).getByRole('button', { name: 'Ratings of Impact & Feasibility', exact: true }));
    await screenShown(page, 'ViewRatingsOfImpactAndFeasibility');
    const ratings = top(page).getByRole('article');
    await ratings.first().waitFor({ timeout: 15000 });
    // The texts are compared raw, with their runs of spaces. A whole average keeps its decimal:
    // 3.0, not 3.
    expect(await ratings.evaluateAll((cs) => cs.map((c) => [...c.querySelectorAll('p')].map((p) => p.textContent)))).toEqual([
      ['Average Impact      :    7.5 / 10', 'Average Feasibility      :    5.5 / 10'],
      ['Average Impact      :    3.0 / 10', 'Average Feasibility      :    4.0 / 10'],
    ]);
    await expectAccessible(page, 'the ratings');
    await back(page, 'ViewIvsFInsideSections');
    await tap(top(page).getByRole('button', { name: 'Selected Ideas', exact: true }));
    await screenShown(page, 'ViewSelectedIdeas');
    // `pictures` reads the list at once, so the wait is for the second picture, the last one
    // expected.
    await top(page).getByRole('button', { name: 'Selected idea 2' }).waitFor({ timeout: 15000 });
    // `map` also passes the index, which `shownAt` ignores. A second parameter added to it would
    // receive that index.
    expect(await pictures(page, 'Selected ideas')).toEqual(sprint.ideaPaths.map(shownAt));
    await expectAccessible(page, 'the selected ideas');
    await back(page, 'ViewIvsFInsideSections');
    await back(page, 'ShowInsideSections');

    // ---- prototypes, and back into the prototyping phase -----------------------------------------
    await tap(top(page).getByRole('button', { name: /^Prototype\s*1 Step/ }));
    // This button's name starts with the same word as the one tapped before it, so the text after
    // 'Prototype' is needed to tell them apart.
    await tap(top(page).getByRole('button', { name: /^Prototype\s*Continue/ }));
    await screenShown(page, 'ViewPrototypes');
    await top(page).getByRole('button', { name: 'Prototype 3' }).waitFor({ timeout: 15000 });
    // `sprint.prototypes` holds ids in the expected order, and `sprint.pictures` gives the stored
    // path for each id.
    expect(await pictures(page, 'Prototypes')).toEqual(sprint.prototypes.map((id) => shownAt(sprint.pictures[id])));
    await expectAccessible(page, 'the prototypes');
    await tap(top(page).getByRole('button', { name: 'Upload Prototypes' }));
    await screenShown(page, 'PrototypingTutorial');
    await back(page, 'ViewPrototypes');
    // Not loaded again on the way back.
    expect(await top(page).getByRole('list', { name: 'Prototypes' }).getByRole('button').count()).toBe(3);
    await back(page, 'ShowInsideSections');

    // ---- insights, and back into User Testing ---------------------------------------------------
    await tap(top(page).getByRole('button', { name: /^User Testing\s*1 Step/ }));
    await tap(top(page).getByRole('button', { name: /^User Testing\s*Continue/ }));
    await screenShown(page, 'ViewUserTestingInsights');
    const insights = top(page).getByRole('list', { name: 'Insights' }).getByRole('listitem');
    await insights.first().waitFor({ timeout: 15000 });
    // The order of the insights counts here, not just their texts.
    expect(await insights.allTextContents()).toEqual([...INSIGHTS]);
    await expectAccessible(page, 'the insights');
    await tap(top(page).getByRole('button', { name: 'Add Insights' }));
    // The button leads to the phase hub and not straight to the insights form. The record stays
    // underneath, so one Back returns to it.
    await screenShown(page, 'EmphatizeSections4');
    await back(page, 'ViewUserTestingInsights');
  });
});
