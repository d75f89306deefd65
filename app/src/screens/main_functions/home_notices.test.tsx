/*
 * Exercises the home screen's push handlers and sprint-list link against a fake platform and a
 * real navigator. Each test installs handlers or starts link listening, then makes the fake
 * deliver a message or link and checks the route stack, the rendered notice or the posted local
 * notifications. The link state lives in module variables, so it is reset before each test;
 * otherwise an opening link taken in one test would count as taken in the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { installFakePlatform, restorePlatform, type FakePlatform } from '#/platform/fakes';
import { link_settings } from '#/helpers/link_settings';
import { Navigator, NavigatorHost, ProviderScope, rootContext, type BuildContext } from '#/toolkit';
import { initDynamicLinks, installPushHandlers, isSprintListLink, resetDeepLinks } from './home_notices';
import { standInScreens } from '#/toolkit/testing';

let fakes: FakePlatform;
let navigator: Navigator;
let context: BuildContext;
let mounted: boolean;

beforeEach(() => {
  fakes = installFakePlatform();
  resetDeepLinks();
  navigator = new Navigator({ screens: standInScreens() });
  navigator.resetTo(<p>navigation frame</p>, { name: 'Frame', transition: 'none' });
  mounted = true;
  // `mounted` is a function over the outer variable, so a test can set that variable to false
  // after the handlers are installed and they will see the change.
  context = { ...rootContext(navigator), mounted: () => mounted };
  render(
    <ProviderScope>
      <NavigatorHost navigator={navigator} />
    </ProviderScope>,
  );
});
afterEach(() => {
  navigator.dispose();
  restorePlatform();
});

/**
 * A zero-delay timer fires after the promise jobs already queued, giving the unawaited
 * notification call time to finish; `act` applies any resulting redraw.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
const topType = () => navigator.top?.name;

describe('push messages once the home screen has started', () => {
  it('a foreground message opens a notice over the top screen; Okay returns to it unchanged', () => {
    installPushHandlers(context);
    act(() => void navigator.push(<p>working screen</p>, { name: 'Working', transition: 'none' }));
    act(() => fakes.push.deliver({ notification: { title: 'Sprint started', body: 'Join your team' } }));
    const notice = screen.getByRole('alertdialog', { name: 'Sprint started' });
    expect(within(notice).getByTestId('notice-body').textContent).toBe('Join your team');
    expect(fakes.localNotifications.shown).toHaveLength(0);
    fireEvent.click(within(notice).getByRole('button', { name: 'Okay' }));
    expect(navigator.top!.name).toBe('Working');
    expect(navigator.routes).toHaveLength(2);
  });

  it('shows titles and bodies as plain text, a missing one as an empty line', () => {
    installPushHandlers(context);
    act(() => fakes.push.deliver({ notification: { title: '<img src=x onerror=alert(1)>', body: '<b>bold</b>' } }));
    act(() => fakes.push.deliver({ notification: { title: 'Only a title' } }));
    // The second notice lies over the first, so hidden elements are included in case the covered
    // one is out of the accessibility tree.
    const notices = screen.getAllByRole('alertdialog', { hidden: true });
    expect(notices).toHaveLength(2);
    expect(within(notices[0]).getByTestId('notice-title').textContent).toBe('<img src=x onerror=alert(1)>');
    expect(notices[0].querySelector('b')).toBeNull();
    // The one image is the notice's own logo. A title parsed as markup would add a second.
    expect(notices[0].querySelectorAll('img')).toHaveLength(1);
    expect(within(notices[1]).getByTestId('notice-body').textContent).toBe('');
  });

  it.each(['launch', 'resume'] as const)('a message at %s is posted as local notification 1', async (when) => {
    installPushHandlers(context);
    act(() => fakes.push.deliver({ notification: { title: 'T', body: 'B' } }, when));
    await settle();
    expect(fakes.localNotifications.shown.map((n) => [n.id, n.title, n.body, n.payload])).toEqual([[1, 'T', 'B', '']]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('a message without a notification shows nothing; after the home screen is gone a message is a local notification', async () => {
    installPushHandlers(context);
    act(() => fakes.push.deliver({ data: { a: 'b' } }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The handlers stay installed after unmounting; only the branch taken inside the foreground
    // handler changes, from dialog to local notification.
    mounted = false;
    act(() => fakes.push.deliver({ notification: { title: 'Late', body: 'B' } }));
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(fakes.localNotifications.shown.map((n) => n.title)).toEqual(['Late']);
  });
});

describe('the sprint-list link', () => {
  const link = link_settings.sprintListLink;
  const url = new URL(link);
  it.each([
    [link, true],
    [link + '/', false],
    [link + '?a=1', false],
    [link + '#top', false],
    [link.replace('https:', 'http:'), false],
    [`https://other.example${url.pathname}`, false],
    [`https://${url.host}/toSprint`, false],
    [null, false],
  ])('%s matches: %s', (candidate, matches) => {
    expect(isSprintListLink(candidate)).toBe(matches);
  });

  it('an arriving link replaces the top screen (and a dialog over it) by the sprint list; another link is ignored', async () => {
    await act(() => initDynamicLinks(context));
    act(() => void navigator.push(<p>working screen</p>, { name: 'Working', transition: 'none' }));
    act(() => void navigator.push(<p>a dialog</p>, { kind: 'dialog', transition: 'none' }));
    act(() => fakes.deepLinks.arrive(link + '/'));
    // Frame, Working and the dialog all remain, because the trailing slash fails the exact
    // comparison.
    expect(navigator.routes).toHaveLength(3);
    act(() => fakes.deepLinks.arrive(link));
    // The dialog is closed first, then the page below it is replaced, so three routes become two.
    // Replacing the top route directly would leave Working underneath.
    expect(navigator.routes.map((r) => r.name)).toEqual(['Frame', 'ViewSprints']);
    expect(topType()).toBe('ViewSprints');
  });

  it('the opening link opens the sprint list in place of the frame, once per run', async () => {
    fakes.deepLinks.initialLink = link;
    await act(() => initDynamicLinks(context));
    // Frame is the top page here, so it is the one replaced and the stack keeps a single route.
    expect(navigator.routes.map((r) => r.name)).toEqual(['ViewSprints']);
    // A later home screen (a new sign-in) asks again, and leaves the screen as it is.
    act(() => void navigator.resetTo(<p>new frame</p>, { name: 'Frame' }));
    await act(() => initDynamicLinks(context));
    expect(navigator.routes.map((r) => r.name)).toEqual(['Frame']);
    // The second start stops the earlier listener before registering its own, so the count stays 1
    // and one arriving link is not handled twice.
    expect(fakes.deepLinks.listenerCount).toBe(1);
  });

  it('listens for links even when the opening link could not be read', async () => {
    fakes.deepLinks.initialLink = new Error('no link service');
    await act(() => initDynamicLinks(context));
    expect(fakes.deepLinks.listenerCount).toBe(1);
    // A stream error is only logged and does not end the listening, so the link arriving next must
    // still open the list.
    act(() => fakes.deepLinks.fail(new Error('stream broke')));
    act(() => fakes.deepLinks.arrive(link));
    expect(topType()).toBe('ViewSprints');
  });
});
