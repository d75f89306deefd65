/*
 * Renders the learn list in a minimal host and checks it from the outside: the texts it shows, and
 * where each row leads. Every row is clicked by its accessible name, the route on top is searched
 * for the tutorial's screen and video, and a pop must leave the home route alone. The platform
 * fakes, the stubbed fetch and the stubbed media methods are set up before each test and undone
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { installFakePlatform, restorePlatform } from '#/platform/fakes';
import { fakeFetch, replyWith } from '#/apis/testing';
import { videoUrl } from '#/helpers/globals';
import { renderScreen } from '#/toolkit/testing';
import { useBuildContext } from '#/toolkit';
import { buildLearnDesignSprintsWidget } from './learn_design_sprints';
import { screenTable } from '#/routes';

/**
 * Supplies the build context, which comes from a hook and so has to be taken inside a component,
 * and marks the home route with its own data-screen.
 */
function Host() {
  const context = useBuildContext();
  return <div data-screen="Home">{buildLearnDesignSprintsWidget(context)}</div>;
}

beforeEach(() => {
  installFakePlatform();
  fakeFetch(replyWith('No Data Found'));
  // Stubbed on the prototype, so the video of whichever tutorial opens is covered without the test
  // holding the element.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  restorePlatform();
});

/**
 * Lower routes can stay in the document under a pushed one, so the last match in document order is
 * taken as the top.
 */
const topScreen = () => {
  const routes = document.querySelectorAll('[data-route]');
  return routes[routes.length - 1] as HTMLElement;
};

describe('learn list', () => {
  it('lists six sections with their rows and times, in order', () => {
    renderScreen(<Host />, { screens: screenTable });
    const sections = screen.getAllByRole('region').filter((s) => s.closest('[data-testid="learn-list"]'));
    expect(sections.map((s) => s.getAttribute('aria-label'))).toEqual(['Define Goal', 'Empathize', 'Ideation', 'Prototype', 'User Testing', 'Reiteration']);
    // Each row is named by what it shows: the label, then the time.
    const rows = within(screen.getByTestId('learn-list')).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual([
      'Define your Goal 3 Mins',
      'User Personas 3 Mins',
      'Journey Maps 3 Mins',
      'Identify Painpoints 2 Mins',
      'Crazy 8 2 Mins',
      'I vs F 2 Mins',
      'Prototype 2 Mins',
      'User Interview 2 Mins',
      'Shadowing 2 Mins',
      'Mapping Insights 2 Mins',
      'Reiteration 2 Mins',
    ]);
    // getByText matches on trimmed text, so the trailing blank, which parts this lead from the
    // name after it, needs the exact textContent.
    expect(screen.getByText('Learn More About').textContent).toBe('Learn More About ');
  });

  it.each([
    ['Define your Goal 3 Mins', 'SprintGoalTutorial', 'designsprint.mp4'],
    ['User Personas 3 Mins', 'PersonaTutorial', 'createuserpersona.mp4'],
    ['Journey Maps 3 Mins', 'JourneyMappingTutorial', 'journeymap.mp4'],
    ['Identify Painpoints 2 Mins', 'IdentifyPainPointTutorial', 'painpoints.mp4'],
    ['Crazy 8 2 Mins', 'Crazy8Tutorial', 'crazy8.mp4'],
    ['I vs F 2 Mins', 'IvsFTutorial', 'ivsf.mp4'],
    ['Prototype 2 Mins', 'PrototypingTutorial', 'prototyping.mp4'],
    ['User Interview 2 Mins', 'UserInterviewTutorial', 'User Interviews.mp4'],
    ['Shadowing 2 Mins', 'ShadowingTutorial', 'Shadowing.mp4'],
    ['Mapping Insights 2 Mins', 'MappingInsightsTutorial', 'mappinginsights.mp4'],
    ['Reiteration 2 Mins', 'ReIterateTutorial', 'reiterate.mp4'],
  ])('"%s" pushes %s with the fade, and back returns home', async (label, name, video) => {
    const { navigator } = renderScreen(<Host />, { screens: screenTable });
    fireEvent.click(screen.getByRole('button', { name: label }));
    // Read straight after the click, since the route is pushed at once even when its content comes
    // later.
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
    expect(topScreen().querySelector('video')!.src).toBe(videoUrl(video));
    // The async act lets the updates caused by the pop finish before the routes are counted.
    await act(async () => void navigator.pop());
    expect(navigator.routes).toHaveLength(1);
  });
});
