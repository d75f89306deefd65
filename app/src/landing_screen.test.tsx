/*
 * Renders the whole navigation frame against a fake platform, a fake server and fake timers, then
 * drives it by clicks and keys. The tests read the result from the DOM: which tab is selected,
 * which panel carries the hidden class and where the focus is. The last test follows the start-up
 * read of the recent sprints from the preferences into the shared recent_sprints_data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { installFakePlatform, restorePlatform, type FakePlatform } from '#/platform/fakes';
import { RECENT_SPRINTS_KEY, recent_sprints_data } from '#/utils/recent_sprints_data';
import { home_screen_data } from '#/utils/home_screen_data';
import { setCreatedSprint } from '#/utils/sprint_ids';
import { advance, renderScreen } from '#/toolkit/testing';
import { fakeFetch, jsonReply } from '#/apis/testing';
import { LandingScreen } from './landing_screen';
import styles from './landing_screen.module.css';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
  // All four tabs are built at once, so requests from any of them get this same empty answer.
  fakeFetch(() => jsonReply({ message: 'No Data Found' }));
  // Faked before rendering, because the frame starts its recent-sprints read from a timer that the
  // last test must hold back.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  restorePlatform();
});

/**
 * A tab and its panel share one label, so the selector is needed to pick the panel rather than the
 * button.
 */
const panel = (label: string) => screen.getByLabelText(label, { selector: '[role="tabpanel"]' });

describe('navigation frame', () => {
  it('starts on Home with all four tabs built, and keeps a tab as it was left', async () => {
    renderScreen(<LandingScreen />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false', 'false']);
    expect(tabs[0].querySelector('img')!.getAttribute('src')).toBe('assets/svg/househigh.svg');
    // The space in the file name arrives as %20 because the frame passes icon paths through
    // encodeURI.
    expect(tabs[1].querySelector('img')!.getAttribute('src')).toBe('assets/svg/ICO_Manage%20Team_Outlined.svg');
    for (const label of ['Home', 'Manage Team', 'My Sprints', 'Profile']) expect(panel(label)).toBeTruthy();
    const hidden = (label: string) => panel(label).classList.contains(styles.tabHidden);
    expect(['Home', 'Manage Team', 'My Sprints', 'Profile'].map(hidden)).toEqual([false, true, true, true]);

    // Held before any switching, so that the identity check after leaving and reopening the tab
    // can tell a kept element from a rebuilt one.
    const sprints = panel('My Sprints').firstElementChild as HTMLElement;
    fireEvent.click(screen.getByRole('tab', { name: 'My Sprints' }));
    expect(['Home', 'Manage Team', 'My Sprints', 'Profile'].map(hidden)).toEqual([true, true, false, true]);
    expect(panel('Home').hasAttribute('inert')).toBe(true);
    fireEvent.click(screen.getByRole('tab', { name: 'Home' }));
    fireEvent.click(screen.getByRole('tab', { name: 'My Sprints' }));
    // The same element: the sprint list was not built again.
    expect(panel('My Sprints').firstElementChild).toBe(sprints);
    expect(screen.getByRole('tab', { name: 'My Sprints' }).querySelector('img')!.getAttribute('src')).toBe('assets/svg/ICO_My_Sprints_Filled.svg');
  });

  it('the tab list is one Tab stop inside a navigation landmark; the arrow keys, Home and End move the tab', () => {
    renderScreen(<LandingScreen />);
    expect(screen.getByRole('navigation', { name: 'Main' }).contains(screen.getByRole('tablist', { name: 'Main' }))).toBe(true);
    const tabIndexes = () => screen.getAllByRole('tab').map((t) => t.tabIndex);
    expect(tabIndexes()).toEqual([0, -1, -1, -1]);
    // Keys go to the focused tab and bubble up to the tab list's handler, so each press also
    // relies on the focus having moved with the previous one.
    const press = (key: string) => fireEvent.keyDown(document.activeElement!, { key });
    screen.getByRole('tab', { name: 'Home' }).focus();
    // The rows form one walk, each starting where the last ended. ArrowRight on Profile wraps to
    // Home, and ArrowLeft on Home wraps back to Profile.
    for (const [key, shown] of [
      ['ArrowRight', 'Manage Team'],
      ['ArrowRight', 'My Sprints'],
      ['End', 'Profile'],
      ['ArrowRight', 'Home'],
      ['ArrowLeft', 'Profile'],
      ['Home', 'Home'],
    ]) {
      press(key);
      expect([document.activeElement?.getAttribute('aria-label'), panel(shown).classList.contains(styles.tabHidden)]).toEqual([shown, false]);
      expect(screen.getByRole('tab', { name: shown }).getAttribute('aria-controls')).toBe(panel(shown).id);
    }
    expect(tabIndexes()).toEqual([0, -1, -1, -1]);
  });

  it('reads the recent sprints on the next turn, and the opened frame has no current sprint', async () => {
    fakes.preferences.values.set(RECENT_SPRINTS_KEY, JSON.stringify([{ sprintId: '3', decisionMakerId: '1', sprintTitle: 'S', date: '2024-01-01' }]));
    setCreatedSprint('7');
    renderScreen(<LandingScreen />);
    // Still null right after rendering: the read waits for a zero-delay timer, which runs only
    // when the fake clock is advanced.
    expect(recent_sprints_data.recentDataGlobal).toBeNull();
    await advance(0, vi);
    expect(recent_sprints_data.recentDataGlobal).toEqual([{ sprintId: '3', decisionMakerId: '1', sprintTitle: 'S', date: '2024-01-01' }]);
    // Sprint 7 was set before the frame was rendered, so null here shows that opening the frame
    // does not carry it over.
    expect(home_screen_data.sprintID).toBeNull();
    expect(home_screen_data.selectedSprintId).toBeNull();
  });
});
