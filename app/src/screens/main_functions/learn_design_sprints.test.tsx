import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { installFakePlatform, restorePlatform } from '#/platform/fakes';
import { fakeFetch, replyWith } from '#/apis/testing';
import { videoUrl } from '#/helpers/globals';
import { renderScreen } from '#/toolkit/testing';
import { useBuildContext } from '#/toolkit';
import { buildLearnDesignSprintsWidget } from './learn_design_sprints';
import { screenTable } from '#/routes';

function Host() {
  const context = useBuildContext();
  return <div data-screen="Home">{buildLearnDesignSprintsWidget(context)}</div>;
}

beforeEach(() => {
  installFakePlatform();
  fakeFetch(replyWith('No Data Found'));
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  restorePlatform();
});

const topScreen = () => {
  const routes = document.querySelectorAll('[data-route]');
  return routes[routes.length - 1] as HTMLElement;
};

describe('learn list', () => {
  it('lists six sections with their rows and times, in order', () => {
    renderScreen(<Host />, { screens: screenTable });
    const sections = screen.getAllByRole('region').filter((s) => s.closest('[data-testid="learn-list"]'));
    expect(sections.map((s) => s.getAttribute('aria-label'))).toEqual(['Define Goal', 'Empathize', 'Ideation', 'Prototype', 'User Testing', 'Reiteration']);
    const rows = within(screen.getByTestId('learn-list')).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual([
      'Define your Goal3 Mins',
      'User Personas3 Mins',
      'Journey Maps3 Mins',
      'Identify Painpoints2 Mins',
      'Crazy 82 Mins',
      'I vs F2 Mins',
      'Prototype2 Mins',
      'User Interview2 Mins',
      'Shadowing2 Mins',
      'Mapping Insights2 Mins',
      'Reiteration2 Mins',
    ]);
    expect(screen.getByText('Learn More About').textContent).toBe('Learn More About ');
  });

  it.each([
    ['Define your Goal', 'SprintGoalTutorial', 'designsprint.mp4'],
    ['User Personas', 'PersonaTutorial', 'createuserpersona.mp4'],
    ['Journey Maps', 'JourneyMappingTutorial', 'journeymap.mp4'],
    ['Identify Painpoints', 'IdentifyPainPointTutorial', 'painpoints.mp4'],
    ['Crazy 8', 'Crazy8Tutorial', 'crazy8.mp4'],
    ['I vs F', 'IvsFTutorial', 'ivsf.mp4'],
    ['Prototype', 'PrototypingTutorial', 'prototyping.mp4'],
    ['User Interview', 'UserInterviewTutorial', 'User Interviews.mp4'],
    ['Shadowing', 'ShadowingTutorial', 'Shadowing.mp4'],
    ['Mapping Insights', 'MappingInsightsTutorial', 'mappinginsights.mp4'],
    ['Reiteration', 'ReIterateTutorial', 'reiterate.mp4'],
  ])('"%s" pushes %s with the fade, and back returns home', async (label, name, video) => {
    const { navigator } = renderScreen(<Host />, { screens: screenTable });
    fireEvent.click(screen.getByRole('button', { name: label }));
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
    await act(async () => void navigator.pop());
    expect(navigator.routes).toHaveLength(1);
  });
});
