/*
 * Renders the persona tutorial to check its texts, media and line limits, then leaves it through
 * Next while the video is still loading. The fake platform and the stubbed media methods are set
 * up for each test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { installFakePlatform, restorePlatform } from '#/platform/fakes';
import { videoUrl } from '#/helpers/globals';
import { renderScreen } from '#/toolkit/testing';
import { PersonaTutorial } from './persona_tutorial_screen';

beforeEach(() => {
  installFakePlatform();
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  restorePlatform();
});

describe('PersonaTutorial', () => {
  it('shows its title, heading, video, picture and the seven points, the first cut at 10 lines', () => {
    renderScreen(<PersonaTutorial />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Emphatize');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Create persona');
    expect(document.querySelector('video')!.src).toBe(videoUrl('createuserpersona.mp4'));
    expect(document.querySelector('img[src="assets/images/definegoaltutorial-1.png"]')).not.toBeNull();
    const point1 = screen.getByText(/^Name : It could be realistic/);
    expect(point1.style.webkitLineClamp).toBe('10');
    // A text without a line limit gets no clamp style, and an unset property reads back as an
    // empty string.
    expect(screen.getByText(/^Goals and Frustrations:/).style.webkitLineClamp).toBe('');
  });

  it('Next before the video has loaded puts the persona choice in its place; the video never starts', async () => {
    // Spied on before the screen is drawn, so no early call is missed. The stub returns a promise
    // because the real `play` does.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
    const { navigator } = renderScreen(<div>hub</div>);
    act(() => void navigator.push(<PersonaTutorial />, { transition: 'none' }));
    // Held from before the tap, so that the event below still reaches this element once its screen
    // has been replaced.
    const video = document.querySelector('video')!;
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Next' })));
    // Two entries, the hub and the new screen: the tutorial, itself pushed with "none", is gone,
    // and only its replacement fades.
    expect(navigator.routes.map((r) => r.transition)).toEqual(['none', 'fade']);
    expect(document.querySelector('[data-screen="PersonaMainScreen"]')).not.toBeNull();
    // Plays the part of a video that becomes ready too late; a listener left behind by the
    // replaced screen would start playback here.
    video.dispatchEvent(new Event('canplay'));
    expect(play).not.toHaveBeenCalled();
  });
});
