/*
 * Renders the journey-mapping tutorial and checks the texts, media and line limits it shows, then
 * the route change that Next makes. Each test runs on the fake platform with the media element's
 * `load` and `pause` replaced by no-ops, and both are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { videoUrl } from '#/helpers/globals';
import { installFakePlatform, restorePlatform } from '#/platform/fakes';
import { renderScreen } from '#/toolkit/testing';
import { JourneyMappingTutorial } from './journey_mapping_tutorial_screen';

beforeEach(() => {
  installFakePlatform();
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  restorePlatform();
});

describe('JourneyMappingTutorial', () => {
  it('shows its heading, video, picture and texts, cut at 4 lines and the example at 8', () => {
    renderScreen(<JourneyMappingTutorial />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Empathize');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Journey Mapping');
    expect(document.querySelector('video')!.src).toBe(videoUrl('journeymap.mp4'));
    expect(document.querySelector('img[src="assets/images/Journeymaptutorial.png"]')).not.toBeNull();
    expect(screen.getByText(/^A journey map is useful to understand your customer’s interaction/).style.webkitLineClamp).toBe('4');
    expect(screen.getByText(/^- Identify the pain points/).style.webkitLineClamp).toBe('4');
    // The `\S+` accepts whichever unbroken word follows "Opens", so the wording around it is
    // pinned but that name is not.
    expect(screen.getByText(/^Example: Opens Browser > Searches for Flight Ticket > Opens \S+ > Adds/).style.webkitLineClamp).toBe('8');
  });

  it('Next puts the journey-map choice in its place with the fade', async () => {
    const { navigator } = renderScreen(<div>hub</div>, { name: 'EmphatizeInsideSections2' });
    // A hub route lies underneath, so the names expected below tell a replacement from a push: a
    // push would leave three routes, not two.
    act(() => void navigator.push(<JourneyMappingTutorial />, { name: 'JourneyMappingTutorial', transition: 'none' }));
    // The async `act` lets the replacement that the click starts settle before the routes are
    // read.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Next' })));
    expect(navigator.routes.map((r) => r.name)).toEqual(['EmphatizeInsideSections2', 'JourneyMappingMainScreen']);
    expect(navigator.top!.transition).toBe('fade');
  });
});
