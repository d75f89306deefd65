/*
 * Walks the tutorials and step hubs through the real navigator and checks which screen each Next
 * opens. Each case goes through openOver, which puts the screen under test on a plain first route,
 * so two routes mean that screen is showing and three mean its Next has opened another above it.
 * The fake platform and the media stubs are installed before each test and undone after it, so no
 * case inherits another's spy calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { installFakePlatform, restorePlatform } from '#/platform/fakes';
import { PrototypingTutorial } from '#/screens/prototyping/prototyping_tutorial_screen';
import { renderScreen } from '#/toolkit/testing';
import { MappingInsightsTutorial } from './mapping_insights_tutorial_screen';
import { ShadowingTutorial } from './shadowing_tutorial_screen';
import { UserInterviewTutorial } from './user_interview_tutorial_screen';
import { UserTestingInsideSections1 } from './user_testing_inside_sections1';
import { UserTestingInsideSections2 } from './user_testing_inside_sections2';
import { UserTestingInsideSections3 } from './user_testing_inside_sections3';

/**
 * Made anew in beforeEach and kept out here so the tutorial cases can assert on it.
 */
let pause: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  installFakePlatform();
  // Both media methods are stubbed so that no test depends on real playback; the pause stub also
  // records its calls.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  restorePlatform();
});

/** The screen pushed over a hub, as the app opens it. */
function openOver(element: ReactElement) {
  const result = renderScreen(<p>below</p>, { name: 'Below' });
  // The void makes the callback return undefined, so act stays synchronous and the pushed screen
  // is there when openOver returns.
  act(() => void result.navigator.push(element, { transition: 'none' }));
  return result;
}

describe('the tutorials of the chain', () => {
  it.each([
    ['PrototypingTutorial', 'Prototyping', 'UploadPrototypeImagesPageViewBuilder', <PrototypingTutorial />],
    ['UserInterviewTutorial', 'User Interviews', 'UserTestingInsideSections2', <UserInterviewTutorial />],
    ['ShadowingTutorial', 'Shadowing', 'UserTestingInsideSections3', <ShadowingTutorial />],
    ['MappingInsightsTutorial', 'User Interviews', 'InsightsForm', <MappingInsightsTutorial />],
  ] as const)('%s, titled "%s": Next pushes %s over it, before the video loaded and pausing it while it plays', (_, title, next, element) => {
    const { navigator } = openOver(element);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    // First press: no playing event has been sent yet, so this covers leaving before the video has
    // started.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(navigator.routes).toHaveLength(3);
    expect(navigator.top!.name).toBe(next);
    act(() => void navigator.pop());
    // Nothing really plays here, so the event is sent by hand to put the player into its playing
    // state before the second press.
    act(() => void document.querySelector('video')!.dispatchEvent(new Event('playing')));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(pause).toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(3);
    expect(navigator.top!.name).toBe(next);
    // The tutorials push without naming a transition, so this pins the default, unlike the 'none'
    // that openOver asks for.
    expect(navigator.top!.transition).toBe('fade');
    // Back shows the same tutorial again.
    act(() => void navigator.pop());
    expect(navigator.routes).toHaveLength(2);
    expect(document.querySelector('video')).not.toBeNull();
  });

  it('only the mapping-insights tutorial has the "<<" tab', () => {
    for (const element of [<PrototypingTutorial />, <UserInterviewTutorial />, <ShadowingTutorial />, <MappingInsightsTutorial />]) {
      const { unmount } = openOver(element);
      const tab = screen.queryByRole('button', { name: 'Open drawer' });
      // An element's type is its component function, so the expected value is true for just one of
      // the four.
      expect(tab !== null).toBe(element.type === MappingInsightsTutorial);
      // The shared clean-up runs only after the whole test, so each screen is removed here;
      // otherwise its buttons would still be found in the next round.
      unmount();
    }
  });
});

describe('the User Testing step hubs', () => {
  // Lists rings and bars in document order as kind:state, so an element with data-bar="open" reads
  // "bar:open".
  const marks = () => [...document.querySelectorAll('[data-mark], [data-bar]')].map((m) => `${m.hasAttribute('data-mark') ? 'ring' : 'bar'}:${m.getAttribute('data-mark') ?? m.getAttribute('data-bar')}`);

  // In hub k the first k rings and the k - 1 bars between them are done: hub 2 gives ring, bar,
  // ring done, then an open bar and an open ring.
  it.each([
    ['UserTestingInsideSections1', 'UserInterviewTutorial', ['ring:done', 'bar:open', 'ring:open', 'bar:open', 'ring:open'], <UserTestingInsideSections1 />],
    ['UserTestingInsideSections2', 'ShadowingTutorial', ['ring:done', 'bar:done', 'ring:done', 'bar:open', 'ring:open'], <UserTestingInsideSections2 />],
    ['UserTestingInsideSections3', 'MappingInsightsTutorial', ['ring:done', 'bar:done', 'ring:done', 'bar:done', 'ring:done'], <UserTestingInsideSections3 />],
  ] as const)('%s: Next pushes %s, the hub staying below; marks %j', (name, next, expected, element) => {
    const { navigator } = openOver(element);
    const hub = screen.getByRole('region', { name: 'User Interviews' });
    // The three hubs share one title, so data-screen is what tells them apart.
    expect(hub.getAttribute('data-screen')).toBe(name);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Agenda');
    expect(marks()).toEqual(expected);
    // The same three cards on every hub; they do nothing when tapped.
    const cards = within(screen.getByRole('list', { name: 'Steps' })).getAllByRole('listitem');
    expect(cards.map((c) => c.textContent)).toEqual(['User Interview', 'Shadowing', 'Mapping Insights']);
    for (const c of cards) fireEvent.click(c);
    expect(navigator.routes).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(navigator.top!.name).toBe(next);
    expect(navigator.top!.transition).toBe('fade');
    expect(navigator.routes).toHaveLength(3);
  });
});
