/*
 * Renders the three Empathize hubs and the persona choice in a test navigator, then checks what is
 * drawn and where each tap leads. Requests are caught in `sent`, which is renewed before each
 * test, so an empty list shows that a hub has asked the server for nothing. The route names read
 * from the navigator tell whether a screen was laid over the last one or took its place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { fakeFetch, jsonReply, type SentRequest } from '#/apis/testing';
import { handleBack } from '#/toolkit/back';
import { renderScreen } from '#/toolkit/testing';
import { EmphatizeInsideSections } from './emphatize_inside_sections_screen';
import { EmphatizeInsideSections2 } from './emphatize_inside_sections_scree2';
import { EmphatizeInsideSections3 } from './emphatize_inside_sections_scree3';
import { PersonaMainScreen } from './persona_main_screen';

let sent: SentRequest[];
beforeEach(() => {
  sent = fakeFetch(() => jsonReply({ message: 'x' }));
});

/**
 * Lists rings and bars in document order, so the result reads like the column from top to bottom.
 * An element with `data-mark` counts as a ring, the others as bars, each with its state in front.
 */
const marks = () =>
  [...document.querySelectorAll('[data-mark], [data-bar]')].map((el) =>
    el.hasAttribute('data-mark') ? `${el.getAttribute('data-mark')} ring` : `${el.getAttribute('data-bar')} bar`,
  );

describe('the Empathize step hubs', () => {
  // Three steps give three rings with two bars between them. On hub k the first k rings are done,
  // and so are the k - 1 bars joining them: hub 2 has two done rings and one done bar.
  it.each([
    [EmphatizeInsideSections, 'EmphatizeInsideSections', ['done ring', 'open bar', 'open ring', 'open bar', 'open ring'], 'PersonaTutorial'],
    [EmphatizeInsideSections2, 'EmphatizeInsideSections2', ['done ring', 'done bar', 'done ring', 'open bar', 'open ring'], 'JourneyMappingTutorial'],
    [EmphatizeInsideSections3, 'EmphatizeInsideSections3', ['done ring', 'done bar', 'done ring', 'done bar', 'done ring'], 'IdentifyPainPointTutorial'],
  ])('%o: its rings and bars, the same three inert cards, and Next into its step', async (Hub, name, column, next) => {
    const { navigator } = renderScreen(<Hub />);
    expect(document.querySelector(`[data-screen="${name}"]`)).not.toBeNull();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Empathize');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Timeline');
    expect(marks()).toEqual(column);
    expect(document.querySelectorAll('[data-bar]')[0].getAttribute('style')).toContain('--bar-height: 170px');

    const cards = within(screen.getByRole('list', { name: 'Steps' })).getAllByRole('listitem');
    // Text, picture and colour are compared as one ordered list, so cards in the wrong order fail
    // just as a changed card does.
    expect(cards.map((c) => [c.textContent, c.querySelector('img')!.getAttribute('src'), c.style.getPropertyValue('--card-colour')])).toEqual([
      ['Create Personas', 'assets/images/empathizetimeline-1.png', 'var(--timeline-medium)'],
      ['Journey Mapping', 'assets/images/empathizetimeline-2.png', 'var(--light-purple)'],
      ['Identify Painpoints', 'assets/images/empathizetimeline-3.png', 'var(--card-pink)'],
    ]);
    // The cards are shown, not chosen.
    for (const card of cards) {
      expect(within(card).queryByRole('button')).toBeNull();
      fireEvent.click(card);
    }
    // The single route is the hub itself; a card that reacted to its click would have added a
    // second.
    expect(navigator.routes).toHaveLength(1);

    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Next' })));
    expect(navigator.routes.map((r) => r.name)).toEqual([name, next]);
    expect(navigator.top!.transition).toBe('fade');
    expect(sent).toEqual([]);
  });
});

describe('PersonaMainScreen', () => {
  it.each([
    ['Create Personas Digitally', 'CreateDigitalPersona'],
    ['Create Personas on paper', 'CreateOrDownloadPersona'],
  ])('the card "%s" opens %s over the choice', async (card, next) => {
    const { navigator } = renderScreen(<PersonaMainScreen />);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: card })));
    expect(navigator.routes.map((r) => r.name)).toEqual(['PersonaMainScreen', next]);
  });

  it('a tap on a card\'s text opens the card\'s screen', async () => {
    const { navigator } = renderScreen(<PersonaMainScreen />);
    await act(async () => void fireEvent.click(screen.getByText(/Digitally$/)));
    expect(navigator.top!.name).toBe('CreateDigitalPersona');
  });

  it.each([
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', (nav: Parameters<typeof handleBack>[0]) => handleBack(nav)],
  ])('%s puts a fresh persona tutorial in its place', async (_, back) => {
    // The choice lies over a route of another name so that the outcomes differ: a plain pop would
    // leave just 'ViewPersonas', while the replacement leaves the tutorial on top of it.
    const { navigator } = renderScreen(<section data-screen="ViewPersonas" />, { name: 'ViewPersonas', routes: { PersonaMainScreen: () => <PersonaMainScreen /> } });
    act(() => void navigator.pushNamed('PersonaMainScreen', undefined, { transition: 'none' }));
    await act(async () => void back(navigator));
    expect(navigator.routes.map((r) => r.name)).toEqual(['ViewPersonas', 'PersonaTutorial']);
  });
});
