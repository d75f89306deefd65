/*
 * Checks where the menu opens, by faking the window width and the button's box, clicking the
 * button and reading the menu's inline position.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { PopupMenuButton } from './popup_menu';
import { renderScreen } from './testing';

const initial = window.innerWidth;
// The window width is shared by every test here, so it is put back each time.
afterEach(() => {
  window.innerWidth = initial;
  vi.restoreAllMocks();
});

describe('the popup menu', () => {
  it.each([
    // [window width, the button's right edge, the menu's distance from the screen's right edge]
    ['a phone', 390, 370, '20px'],
    ['a desktop window, the app a column in its middle', 1280, 835, '20px'],
  ])('in %s opens beside its button, measured from the screen', (_, windowWidth, buttonRight, right) => {
    window.innerWidth = windowWidth;
    renderScreen(
      <PopupMenuButton label="Maya menu" items={[{ label: 'Delete Persona', onSelected: () => {} }]}>
        ⋮
      </PopupMenuButton>,
      { name: 'ViewPersonas' },
    );
    const button = screen.getByRole('button', { name: 'Maya menu' });
    // Faked before the click, because the box is measured as the menu opens.
    vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(new DOMRect(buttonRight - 30, 120, 30, 30));
    fireEvent.click(button);
    const menu = screen.getByRole('menu', { name: 'Maya menu' });
    expect([menu.style.top, menu.style.right]).toEqual(['120px', right]);
  });
});
