/*
 * Checks that screens built on the common frame agree on their section name, label, title, menu
 * and back behaviour, then tests the frame on its own. A table of screens drives the first group,
 * so a new screen is covered by adding a row. Most tests push the element over a plain "Below"
 * route, which gives back something to return to and lets them read the result from the
 * navigator's route list. The platform and fetch are faked before each test, so no screen reaches
 * a real device or server.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { fakeFetch, jsonReply } from '#/apis/testing';
import { installFakePlatform, restorePlatform } from '#/platform/fakes';
import { EmphatizeInsideSections } from '#/screens/emphatize/emphatize_inside_sections_screen';
import { JourneyMapPainPointsListView } from '#/screens/emphatize/journey_map_pain_points_list_view';
import { IdeationInsideSections } from '#/screens/ideation/ideation_inside_sections';
import { ShowInsideSections } from '#/screens/main_functions/view_sprint_inside_sections';
import { ViewSprints } from '#/screens/main_functions/view_sprints_screen';
import { InsightsForm } from '#/screens/user_testing/insights_form';
import { UserTestingInsideSections1 } from '#/screens/user_testing/user_testing_inside_sections1';
import { handleBack } from '#/toolkit/back';
import { renderScreen } from '#/toolkit/testing';
import { NextBar } from './next_bar';
import { ScreenFrame } from './screen_frame';

// Whatever a screen requests while mounting gets the same "No Data Found" reply, so the assertions
// must not depend on loaded content.
beforeEach(() => {
  installFakePlatform();
  fakeFetch(() => jsonReply({ message: 'No Data Found' }));
});
afterEach(() => {
  restorePlatform();
});

/**
 * Props for `ShowInsideSections`. Its row in the table expects the label "Checkout", which is this
 * `sprintTitle`, so change the two together.
 */
const sprint = { sprintId: '4', decisionMakerId: '2', sprintTitle: 'Checkout', date: '2026-01-05' };

// route name, element, app-bar title, the section's label, whether it has the end drawer
const screens: [string, ReactElement, string, string, boolean][] = [
  ['EmphatizeInsideSections', <EmphatizeInsideSections />, 'Empathize', 'Timeline', true],
  // PersonaMainScreen's back puts the persona tutorial in its place (tested beside it).
  ['JourneyMapPainPointsListView', <JourneyMapPainPointsListView />, 'Empathize', 'Journey Mapping', true],
  ['IdeationInsideSections', <IdeationInsideSections />, 'Ideation', 'Ideation', true],
  ['UserTestingInsideSections1', <UserTestingInsideSections1 />, 'User Interviews', 'User Interviews', true],
  ['InsightsForm', <InsightsForm />, 'User Interviews', 'User Interviews', true],
  ['ShowInsideSections', <ShowInsideSections {...sprint} />, 'Zorare Rodeze', 'Checkout', true],
  ['ViewSprints', <ViewSprints />, 'Zorare Rodeze', 'My Sprints', false],
];

/** The screen pushed over another, as the app opens it. */
function openOver(element: ReactElement) {
  // Leaves two routes on the stack, "Below" and the element. The push runs inside `act` so that
  // React has applied it before the test queries the page, and without a transition.
  const result = renderScreen(<p>below</p>, { name: 'Below' });
  act(() => void result.navigator.push(element, { transition: 'none' }));
  return result;
}

// Each tuple is spread over the five parameters in order, and `%s` in the group's name takes the
// first, the route name.
describe.each(screens)('%s on the screen frame', (name, element, title, label, drawer) => {
  it(`is the section "${name}" labelled "${label}" under the title "${title}"`, () => {
    openOver(element);
    const section = screen.getByRole('region', { name: label });
    expect(section.getAttribute('data-screen')).toBe(name);
    // With more than one banner in the document, the last one is taken as that of the screen on
    // top.
    expect(within(screen.getAllByRole('banner').at(-1)!).getByRole('heading', { level: 1 }).textContent).toBe(title);
  });

  it(drawer ? 'the menu button opens the main drawer; back closes it, then pops the screen' : 'has no menu button; back pops the screen', () => {
    const { navigator } = openOver(element);
    // With a drawer, back is needed twice: the first closes the menu and leaves two routes, the
    // second pops down to "Below". Without one, the single back after this block already pops the
    // screen.
    if (drawer) {
      fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
      expect(screen.getByRole('navigation', { name: 'Main menu' })).toBeTruthy();
      act(() => void handleBack(navigator));
      // `queryByRole` gives null for a missing element, where `getByRole` would throw before the
      // assertion.
      expect(screen.queryByRole('navigation', { name: 'Main menu' })).toBeNull();
      expect(navigator.routes).toHaveLength(2);
    } else {
      expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
    }
    act(() => void handleBack(navigator));
    expect(navigator.routes.map((r) => r.name)).toEqual(['Below']);
  });
});

describe('ScreenFrame', () => {
  it("the back arrow pops the screen, or does what the screen says instead", () => {
    const onBack = vi.fn();
    const { navigator } = openOver(<ScreenFrame screen="InsightsForm" title="Insights" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
    // Still two routes: a given `onBack` replaces the pop rather than running before it.
    expect(navigator.routes).toHaveLength(2);
    // Removes the first frame directly, so the second one, without `onBack`, again lies just above
    // "Below" and its arrow must leave that route alone.
    act(() => void navigator.pop());
    act(() => void navigator.push(<ScreenFrame screen="InsightsForm" title="Insights" />, { transition: 'none' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.routes.map((r) => r.name)).toEqual(['Below']);
  });

  it('the standard back button shows only where the screen can be closed', () => {
    // Rendered without `openOver`, so the frame is the only route and there is nothing to go back
    // to; the "auto" leading control must then show no back button.
    renderScreen(<ScreenFrame screen="ViewSprints" title="Alone" leading="auto" drawer="none" />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('the Next bar sits below the scrolling body, and Next does what it is given', () => {
    const onNext = vi.fn();
    openOver(
      <ScreenFrame screen="InsightsForm" title="Insights" bottomBar={<NextBar onPress={onNext} />}>
        <p>body</p>
      </ScreenFrame>,
    );
    const next = screen.getByRole('button', { name: 'Next' });
    // Being outside the `main` element is what keeps Next from scrolling away with the body.
    expect(screen.getByRole('main').contains(next)).toBe(false);
    fireEvent.click(next);
    expect(onNext).toHaveBeenCalledOnce();
  });
});
