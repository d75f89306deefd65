/*
 * Checks the drawer's profile editor: when Save becomes active, how a picked picture shows, where
 * a pencil puts the focus, and what happens when the editor opens over the Profile tab. Both
 * screens work on the text controllers and the form key in `home_screen_data`, which is why the
 * last test looks at the two together. Each test starts from the `profile_data` values set below,
 * and every request is answered with 'Edited Successfully'.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fakeImage, installFakePlatform, restorePlatform, type FakePlatform } from '#/platform/fakes';
import { fakeFetch, replyWith, type SentRequest } from '#/apis/testing';
import { clearSession } from '#/apis/session';
import { currentToast } from '#/toolkit/toast';
import { renderScreen } from '#/toolkit/testing';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { EditProfile } from './edit_profile_screen';
import { EditProfile as ProfileTab } from './profile_tab';
import styles from './help_profile.module.css';

let fakes: FakePlatform;
let sent: SentRequest[];

beforeEach(async () => {
  fakes = installFakePlatform();
  await clearSession();
  // `mobileNo` is the text 'null'. The save test expects the same text back in `phone` when the
  // number was left alone.
  Object.assign(profile_data, { userID: '17', email: 'ada@velzo.test', name: 'Ada Lovelace', mobileNo: 'null' });
  sent = fakeFetch(replyWith('Edited Successfully'));
});
afterEach(() => {
  restorePlatform();
});

/**
 * With the editor over the tab, both are in the document with equally labelled fields, so a query
 * must be limited to one route. The last `data-route` element is taken as the top one.
 */
const topScreen = () => {
  const routes = document.querySelectorAll('[data-route]');
  return within(routes[routes.length - 1] as HTMLElement);
};
const saveButton = () => screen.getByTestId('save-profile') as HTMLButtonElement;

describe("the drawer's profile screen", () => {
  it('Save is grey and inert until the first change, then the accent colour and saves', async () => {
    renderScreen(<EditProfile />);
    expect(saveButton().style.background).toBe('rgb(224, 224, 224)');
    expect(saveButton().style.color).toBe('rgb(0, 0, 0)');
    fireEvent.click(saveButton());
    // Gives a wrongly started save the chance to reach `sent` before the count is checked.
    await act(async () => {});
    expect(sent).toHaveLength(0);

    fireEvent.change(screen.getByRole('textbox', { name: 'Name' }), { target: { value: 'Ada King' } });
    expect(saveButton().style.background).toBe('rgb(96, 59, 229)');
    expect(saveButton().style.color).toBe('rgb(255, 255, 255)');
    fireEvent.click(saveButton());
    await waitFor(() => expect(currentToast()).toBe('✅ saved'));
    // Only these two fields are compared; the save may post others beside them.
    expect(Object.fromEntries(sent[0].fields)).toMatchObject({ fullname: 'Ada King', phone: 'null' });
  });

  it('a pick turns Save to the accent colour; the picture ground is light purple', async () => {
    // The picker's answer has to be set before "Gallery" is pressed, as that press asks for the
    // picture.
    fakes.imagePicker.willReturn(fakeImage('me.jpg'));
    renderScreen(<EditProfile />);
    fireEvent.click(screen.getByRole('button', { name: 'Edit picture' }));
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    await act(async () => {});
    expect(saveButton().style.background).toBe('rgb(96, 59, 229)');
    // The picked picture fills the circle, whose ground is the light purple given to the stylesheet.
    const picture = screen.getByRole('img', { name: 'Profile' });
    expect(picture.className).toBe(styles.pictureImage);
    // The colour is handed over as an inline custom property, so the test reads that property
    // instead of a computed background.
    expect(screen.getByRole('button', { name: 'Profile picture' }).parentElement!.style.getPropertyValue('--picture-ground')).toBe('#787cd1');
  });

  it("a field's pencil puts the focus into that field", () => {
    renderScreen(<EditProfile />);
    fireEvent.click(screen.getByRole('button', { name: 'Edit Contact No' }));
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Contact No' }));
    expect((document.activeElement as HTMLInputElement).placeholder).toBe('Contact no.');
  });

  it('opening it over the profile tab rebinds the tab to the stored values at once', async () => {
    const { navigator } = renderScreen(<ProfileTab />);
    // The attribute has to match exactly, so this finds the tab's fields only: the pushed editor
    // carries `edit_profile_screen.EditProfile`.
    const tabField = (name: string) => document.querySelector(`[data-screen="EditProfile"] input[aria-label="${name}"]`) as HTMLInputElement;
    fireEvent.change(tabField('Name'), { target: { value: 'typed on the tab' } });
    // The stored name now differs from the typed one, which tells the two sources apart: after the
    // push both screens must show 'Ada Byron', and the text typed on the tab is gone.
    profile_data.name = 'Ada Byron';
    // Still fading in: a quick Save on the new screen must not validate the tab's dropped fields.
    await act(async () => void navigator.push(<EditProfile />, { transition: 'fade' }));
    expect(navigator.top!.phase).toBe('entering');
    expect((topScreen().getByRole('textbox', { name: 'Name' }) as HTMLInputElement).value).toBe('Ada Byron');
    expect(tabField('Name').value).toBe('Ada Byron');
    expect(tabField('Email Id').value).toBe('ada@velzo.test');
    // Run while the editor is still entering and the tab is still mounted, the moment when the
    // shared key could hold fields of both screens.
    expect(home_screen_data.formKeyProfile.validate()).toBe(true);
    expect(document.querySelectorAll('[role="alert"]')).toHaveLength(0);
    await act(async () => void navigator.pop());
    // After the pop, the tab's field must still write to the shared controller, or later typing
    // there would be lost to a save.
    fireEvent.change(tabField('Email Id'), { target: { value: 'ada.b@velzo.test' } });
    expect(home_screen_data.profileEmailController.text).toBe('ada.b@velzo.test');
  });
});
