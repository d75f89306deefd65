/*
 * Renders the goal tutorial on top of a plain timeline route and follows its Next button. The fake
 * platform and the canned reply are installed before each test, so nothing here needs a real
 * device or server.
 */
import { beforeEach, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeFetch, replyWith } from '#/apis/testing';
import { globals } from '#/helpers/globals';
import { installFakePlatform } from '#/platform/fakes';
import { renderScreen } from '#/toolkit/testing';
import { SprintGoalTutorial } from './tutorial_sprint_goal';

beforeEach(() => {
  installFakePlatform();
  fakeFetch(replyWith('No Data Found'));
});

it('shows the goal step and its video, and Next puts the goal entry in its place', async () => {
  const { navigator, container } = renderScreen(<div>timeline</div>);
  // The void makes the callback return undefined, so act stays synchronous and the tutorial can be
  // queried on the next line.
  act(() => void navigator.push(<SprintGoalTutorial />, { transition: 'none' }));
  expect(screen.getByRole('heading', { name: 'Define your Goal' })).toBeTruthy();
  expect(container.querySelector('video')?.getAttribute('src')).toBe(globals.urlVideos + 'designsprint.mp4');
  for (const src of ['definegoaltutorial-1.png', 'definegoaltutorial-2.png', 'definegoaltutorial-3.png'])
    expect(container.querySelector(`img[src="assets/images/${src}"]`)).toBeTruthy();

  await userEvent.setup().click(screen.getByRole('button', { name: 'Next' }));
  // Still two routes, timeline and goal entry: a push instead of a replacement would make three.
  expect(navigator.routes).toHaveLength(2);
  expect(navigator.top!.name).toBe('InputSprintGoal');
  expect(navigator.top!.transition).toBe('fade');
});
