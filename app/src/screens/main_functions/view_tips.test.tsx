/*
 * Renders the tips list on the fake platform and checks its labels, the tutorial behind each row
 * and the way back. The tests drive it through accessible names and watch the navigator that
 * renderScreen returns: a tap adds a route, a pop removes one. The route table is passed in
 * wherever a row is opened, because rows carry only a route name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { installFakePlatform, restorePlatform } from '#/platform/fakes';
import { videoUrl } from '#/helpers/globals';
import { renderScreen } from '#/toolkit/testing';
import { ViewTips } from './view_tips';
import { screenTable } from '#/routes';

// The media spies sit on the shared prototype, so they also cover video elements that a tutorial
// creates later in the test.
beforeEach(() => {
  installFakePlatform();
  // jsdom plays no media.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});
afterEach(() => {
  // Puts the prototype's own media methods back, so the spies don't outlast the test.
  vi.restoreAllMocks();
  restorePlatform();
});

/**
 * The last data-route element in document order counts as the top screen. Lookups go through it so
 * that a screen underneath can't answer for the one on top.
 */
const topScreen = () => {
  const routes = document.querySelectorAll('[data-route]');
  return routes[routes.length - 1] as HTMLElement;
};

describe('tips list', () => {
  it('shows the eleven labels as written, with no drawer', () => {
    renderScreen(<ViewTips />, { screens: screenTable });
    expect(screen.getByRole('heading', { name: 'Tips' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
    // Looking inside the region leaves out the app bar's Back button, which sits outside the
    // section.
    const labels = within(screen.getByRole('region', { name: 'Tips' }))
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    // The comparison covers order and exact spelling, so a change to TIP_ROWS needs the same
    // change here.
    expect(labels).toEqual([
      'Define your Goal',
      'Create Persona',
      'Journey Mapping',
      'Identify Pain Points',
      'Crazy 8',
      'Impact vs Feasibility Analysis',
      'Prototyping',
      'User Interviews',
      'Shadowing',
      'Mapping Insights',
      'Re - Ierate',
    ]);
  });

  // Columns: row label, route name, level 1 heading, level 2 heading and video file. A null fourth
  // column, as for "Prototyping", means the tutorial must have no level 2 heading.
  it.each([
    ['Define your Goal', 'SprintGoalTutorial2', 'Zorare Rodeze', 'Define your Goal', 'designsprint.mp4'],
    ['Create Persona', 'PersonaTutorial2', 'Emphatize', 'Create persona', 'createuserpersona.mp4'],
    ['Journey Mapping', 'JourneyMappingTutorial2', 'Empathize', 'Journey Mapping', 'journeymap.mp4'],
    ['Identify Pain Points', 'IdentifyPainPointTutorial2', 'Empathize', 'Identify Painpoints', 'painpoints.mp4'],
    ['Crazy 8', 'Crazy8Tutorial2', 'Ideation', 'Crazy 8', 'crazy8.mp4'],
    ['Impact vs Feasibility Analysis', 'IvsFTutorial2', 'Ideation', 'Impact vs Feasibility Analysis', 'ivsf.mp4'],
    ['Prototyping', 'PrototypingTutorial2', 'Prototyping', null, 'prototyping.mp4'],
    ['User Interviews', 'UserInterviewTutorial2', 'User Interviews', null, 'User Interviews.mp4'],
    ['Shadowing', 'ShadowingTutorial2', 'Shadowing', null, 'Shadowing.mp4'],
    ['Mapping Insights', 'MappingInsightsTutorial', 'User Interviews', null, 'mappinginsights.mp4'],
    ['Re - Ierate', 'ReIterateTutorial2', 'Re - Iterate', null, 'reiterate.mp4'],
  ])('"%s" opens %s: title, heading and video of its step', async (label, name, title, heading, video) => {
    const { navigator } = renderScreen(<ViewTips />, { screens: screenTable });
    fireEvent.click(screen.getByRole('button', { name: label }));
    // The route is there right after the tap, even while its content is still loading; only the
    // content is waited for.
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.top!.transition).toBe('fade');
    // A screen of a phase family may wait for its chunk.
    // The chunk's first import may take a while on a loaded machine.
    await waitFor(
      () => {
        expect(topScreen().querySelector(`[data-screen="${name}"]`)).not.toBeNull();
        expect(topScreen().querySelector('video')).not.toBeNull();
      },
      { timeout: 10000 },
    );
    const top = within(topScreen());
    expect(top.getByRole('heading', { level: 1 }).textContent).toBe(title);
    // A missing heading yields undefined through the optional chain; the fallback turns it into
    // null to match the table.
    expect(top.queryByRole('heading', { level: 2 })?.textContent ?? null).toBe(heading);
    // The src property is the resolved, percent-encoded address, so videoUrl has to return that
    // form, also for "User Interviews.mp4" with its space.
    expect(topScreen().querySelector('video')!.src).toBe(videoUrl(video));
    // Only the sprint flow's own tutorial leads on.
    expect(top.queryByRole('button', { name: 'Next' }) !== null).toBe(name === 'MappingInsightsTutorial');
    expect(top.getByRole('button', { name: 'Open menu' })).toBeTruthy();
  });

  it('the same row twice opens a new tutorial each time, loading its video again', async () => {
    const { navigator } = renderScreen(<ViewTips />, { screens: screenTable });
    fireEvent.click(screen.getByRole('button', { name: 'Crazy 8' }));
    const first = topScreen().querySelector('video')!;
    await act(async () => void navigator.pop());
    fireEvent.click(within(document.querySelector('[data-screen="ViewTips"]') as HTMLElement).getByRole('button', { name: 'Crazy 8' }));
    const second = topScreen().querySelector('video')!;
    expect(second).not.toBe(first);
    // Read as an attribute, since null shows that the closed tutorial's video has dropped its
    // source.
    expect(first.getAttribute('src')).toBeNull();
    expect(second.src).toBe(videoUrl('crazy8.mp4'));
  });

  it('back closes the list', () => {
    // A plain first screen gives Back something to return to: two routes after the push, one after
    // the tap.
    const { navigator } = renderScreen(<div>home</div>);
    act(() => void navigator.push(<ViewTips />, { transition: 'none' }));
    fireEvent.click(within(topScreen()).getByRole('button', { name: 'Back' }));
    expect(navigator.routes).toHaveLength(1);
  });
});
