/*
 * Renders a plain first route, pushes the tutorial over it and presses Next, then checks the video
 * and the route stack. The fake platform and the media spies are set up before each test and
 * undone after it, so nothing leaks into the next one.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { installFakePlatform, restorePlatform } from '#/platform/fakes';
import { renderScreen } from '#/toolkit/testing';
import { ReIterateTutorial } from './reiterate_tutorial_screen';

beforeEach(() => {
  installFakePlatform();
  // Replaces media loading for all elements, so mounting the video loads nothing.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  restorePlatform();
});

it('Next, in the bottom bar, pauses the video and opens the prototype selection over the tutorial', () => {
  const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  const result = renderScreen(<p>insights</p>, { name: 'InsightsForm' });
  act(() => void result.navigator.push(<ReIterateTutorial />, { transition: 'none', name: 'ReIterateTutorial' }));
  expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Re - Iterate');
  expect(document.querySelector('video')!.getAttribute('src')).toMatch(/reiterate\.mp4$/);
  act(() => void document.querySelector('video')!.dispatchEvent(new Event('playing')));
  fireEvent.click(screen.getByRole('button', { name: 'Next' }));
  expect(pause).toHaveBeenCalled();
  // The test itself asks for 'none' on the first two routes; 'fade' belongs to the push made by
  // Next.
  expect(result.navigator.routes.map((r) => [r.name, r.transition])).toEqual([
    ['InsightsForm', 'none'],
    ['ReIterateTutorial', 'none'],
    ['SelectPrototypes', 'fade'],
  ]);
});
