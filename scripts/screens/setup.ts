// The sprint set-up road: timeline, goal tutorial and entry, team choice, the first phase hub.
import { openMain, startNewSprint, type ScreenGroup } from './shots';

export const setup: ScreenGroup = {
  async take({ h, shot: save, signedIn }) {
    const page = await signedIn(await h.registerUser({ fullname: 'Sam Setup' }));
    const shown = (name: string) => page.locator(`[data-screen="${name}"]`).first().waitFor({ timeout: 15000 });
    const shot = async (name: string) => {
      await page.waitForTimeout(700);
      await save(page, name);
    };
    await openMain(page, h.baseUrl);
    await startNewSprint(page, 'Checkout');
    await shown('InputTimeline');
    await shot('input_timeline');
    await page.getByRole('button', { name: '14 Days', exact: true }).click();
    await shown('SprintGoalTutorial');
    await shot('sprint_goal_tutorial');
    await page.getByRole('button', { name: 'Next' }).click();
    await shown('InputSprintGoal');
    await page.getByRole('textbox', { name: 'Define your Goal' }).click();
    await page.keyboard.type('Faster checkout');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Fewer steps to pay');
    await shot('input_sprint_goal');
    await page.getByRole('button', { name: 'Next' }).click();
    await shown('CreateTeamSections');
    await shot('create_team_sections');
    await page.getByRole('button', { name: 'Solo' }).click();
    await shown('EmphatizeSections');
    await page.getByRole('button', { name: 'Ideation - Day 3' }).waitFor();
    // Past the set-up's last toast, so the Next button shows.
    await page.getByRole('status').waitFor({ state: 'detached', timeout: 5000 });
    await shot('phase_hub_1');
  },
};
