// What the two profile editors share: the start step, the validators, the picture with its choice of
// source, the camera-or-gallery sheet, the slide-up panel and the save.
import { useEffect, useState, type CSSProperties } from 'react';
import type { PickedImage } from '#/platform';
import { EmailValidator } from '#/helpers/email_validator';
import { imageUrl } from '#/apis/images';
import { EditProfileApiProvider } from '#/apis/edit_profile';
import { onProfileArrived } from '#/apis/get_profile';
import { mediumGray, palette } from '#/colors';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_data } from '#/utils/profile_data';
import { ProgressDialog, TextController, Tappable, useBuildContext, useRedraw, type BuildContext, type DialogHandle, type FocusNode } from '#/toolkit';
import { choosePhoto, pickPhoto, type PhotoSource } from '#/reusable_widgets/photo_source_sheet';
import styles from './help_profile.module.css';

/** The file-level values of one profile editor. */
export interface ProfileEditorValues {
  imagePicked: boolean;
  saveButton: boolean;
  focusName: FocusNode;
  focusEmail: FocusNode;
  focusMobileNo: FocusNode;
}

export const NAME_EMPTY = 'Name cannot be empty';
export const EMAIL_INVALID = 'Not a valid email';
export const PHONE_INVALID = 'Contact no. must be 10 digits';
export const PHONE_HINT = 'Contact no.';

const isUnset = (v: string | null | undefined) => v === null || v === undefined || v === 'null';

export const profileValidators = {
  name: (value: string): string | null => (value.length === 0 ? NAME_EMPTY : null),
  email: (value: string): string | null => (EmailValidator.validate(value) ? null : EMAIL_INVALID),
  /** Ten characters, or none or one; the characters themselves are not examined. */
  phone: (value: string): string | null => (value.length === 10 || value.length < 2 ? null : PHONE_INVALID),
};

/** The phone field's hint: only when no number is stored. */
export function phoneHint(): string | undefined {
  return isUnset(profile_data.mobileNo) ? PHONE_HINT : undefined;
}

const replacedListeners = new Set<() => void>();

/** Calls `listener` whenever an editor's start puts new controllers in the shared values. */
export function onProfileControllersReplaced(listener: () => void): () => void {
  replacedListeners.add(listener);
  return () => {
    replacedListeners.delete(listener);
  };
}

const storedProfileTexts = () => ({
  name: profile_data.name ?? '',
  email: profile_data.email ?? '',
  mobile: isUnset(profile_data.mobileNo) ? '' : profile_data.mobileNo!,
});

/** What the start step put in each field, to tell the fields the user has not touched. */
let filledWith = storedProfileTexts();

/**
 * A profile that arrives after the start step (the first after a sign-in) fills the fields that
 * still hold what the start step put there; what the user typed stays.
 */
export function fillUntouchedProfileFields(): void {
  const next = storedProfileTexts();
  const fields = [
    ['name', home_screen_data.profileNameController],
    ['email', home_screen_data.profileEmailController],
    ['mobile', home_screen_data.profileMobileNumberController],
  ] as const;
  for (const [key, controller] of fields) {
    if (controller.text !== filledWith[key]) continue;
    controller.text = next[key];
    filledWith[key] = next[key];
  }
}

/**
 * The start step of a profile editor: fresh fields holding the stored profile, nothing picked. The
 * fields get new controllers (an emptied one where nothing is stored), so a screen still bound to the
 * old ones is not changed while this one draws; it is told to rebind right after.
 */
export function startProfileEditing(values: ProfileEditorValues): void {
  values.imagePicked = false;
  home_screen_data.profileImage = null;
  home_screen_data.profilePasswordController = new TextController();
  values.saveButton = false;
  home_screen_data.profileBaseImage = null;
  home_screen_data.profileFileName = null;
  filledWith = storedProfileTexts();
  home_screen_data.profileNameController = new TextController(filledWith.name);
  home_screen_data.profileEmailController = new TextController(filledWith.email);
  home_screen_data.profileMobileNumberController = new TextController(filledWith.mobile);
  queueMicrotask(() => {
    for (const l of [...replacedListeners]) l();
  });
}

/** Each build makes the save's progress dialog anew. */
export function makeEditProfileDialog(context: BuildContext): void {
  home_screen_data.prEditProfile = new ProgressDialog(context, { isDismissible: true });
}

/**
 * Both editors' set-up: the start step once per screen, the save's dialog each build; `changed`
 * shows Save after an edit, `save` sends the form.
 */
export function useProfileEditor(values: ProfileEditorValues) {
  const context = useBuildContext();
  const redraw = useRedraw();
  const [api] = useState(() => {
    startProfileEditing(values);
    return new EditProfileApiProvider();
  });
  makeEditProfileDialog(context);
  useEffect(
    () =>
      onProfileArrived(() => {
        fillUntouchedProfileFields();
        redraw();
      }),
    [redraw],
  );
  const changed = () => {
    values.saveButton = true;
    redraw();
  };
  return { context, redraw, changed, save: () => saveProfile(values, api) };
}

/** Which picture the editor shows. */
export type ProfilePictureSource = { kind: 'network'; url: string } | { kind: 'placeholder' } | { kind: 'file'; url: string };

export function profilePictureSource(values: Pick<ProfileEditorValues, 'imagePicked'>): ProfilePictureSource {
  const stored = profile_data.profilePicImage;
  if (typeof stored === 'string' && stored.startsWith('..') && !values.imagePicked) {
    const url = imageUrl(stored, 'S');
    if (url) return { kind: 'network', url };
  }
  const picked = home_screen_data.profileImage;
  if (!picked) return { kind: 'placeholder' };
  return { kind: 'file', url: picked.path };
}

function PersonIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z" fill={palette['--white']} />
    </svg>
  );
}

export function PencilIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path
        d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
        fill={color}
      />
    </svg>
  );
}

/** The 150 x 150 picture with its edit badge; `ground` fills the circle. */
export function ProfilePicture({
  values,
  ground,
  onPicture,
  onBadge,
}: {
  values: ProfileEditorValues;
  ground: string;
  onPicture: () => void;
  onBadge: () => void;
}) {
  const source = profilePictureSource(values);
  return (
    <div className={styles.picture} style={{ '--picture-ground': ground } as CSSProperties}>
      <Tappable label="Profile picture" onPress={onPicture} className={styles.pictureTap}>
        {source.kind === 'placeholder' ? (
          <span data-testid="profile-placeholder" className={styles.placeholderRing}>
            <span className={styles.placeholderCircle}>
              <PersonIcon size={50} />
            </span>
          </span>
        ) : (
          <img src={source.url} alt="Profile" data-source={source.kind} draggable={false} className={styles.pictureImage} />
        )}
      </Tappable>
      <Tappable label="Edit picture" onPress={onBadge} className={styles.badge}>
        <PencilIcon size={20} color={mediumGray} />
      </Tappable>
    </div>
  );
}

/** Keeps a photo the user took or picked as the profile's new picture; a cancel changes nothing. */
function keepPicture(picked: PickedImage | null, values: ProfileEditorValues, redraw: () => void): void {
  if (!picked) return;
  home_screen_data.profileImage = picked;
  values.imagePicked = true;
  values.saveButton = true;
  redraw();
}

/** Takes (camera) or picks (gallery) one photo at quality 25, from a sheet or panel that closes first. */
export async function getImage(
  handle: DialogHandle<unknown> | null,
  source: PhotoSource,
  values: ProfileEditorValues,
  redraw: () => void,
): Promise<void> {
  handle?.close();
  keepPicture(await pickPhoto(source), values, redraw);
}

/** The camera-or-gallery sheet. */
export function openPictureSheet(context: BuildContext, values: ProfileEditorValues, redraw: () => void): void {
  void choosePhoto(context).then((picked) => keepPicture(picked, values, redraw));
}

function PanelItem({ label, picture, onPress }: { label: string; picture: string; onPress: () => void }) {
  return (
    <Tappable label={label} onPress={onPress} className={styles.panelItem}>
      <img src={picture} alt="" width={44} height={44} draggable={false} />
      <span className={styles.panelGap} />
      <span className={styles.panelLabel}>{label}</span>
    </Tappable>
  );
}

/** The slide-up panel of the edit badge: a tap on its barrier does not close it. */
export function openSlideUpPanel(context: BuildContext, values: ProfileEditorValues, redraw: () => void): void {
  let handle: DialogHandle<unknown> | null = null;
  const route = context.navigator.push(
    <div role="dialog" aria-label="Picture source" className={styles.slideUp}>
      <PanelItem label="Gallery" picture="assets/images/photo.png" onPress={() => void getImage(handle, 'gallery', values, redraw)} />
      <PanelItem label="File Manager" picture="assets/images/folder.png" onPress={() => {}} />
    </div>,
    { kind: 'sheet', transition: 'none', barrierDismissible: false, closeOnBack: true, barrierColor: palette['--scrim-light'], name: 'SlideUpPanel' },
  );
  handle = {
    close: (r) => route.close(r),
    get isOpen() {
      return route.isOpen;
    },
    closed: route.closed,
  };
}

/** Save: validate the form, then show the dialog and post the profile. */
export function saveProfile(values: ProfileEditorValues, api: EditProfileApiProvider): void {
  if (!values.saveButton) return;
  if (!home_screen_data.formKeyProfile.validate()) return;
  void home_screen_data.prEditProfile?.show();
  void api.editProfile();
}

/** Takes the keyboard focus away (a tap on the page's background). */
export function dropFocus(target: EventTarget): void {
  const el = target as HTMLElement;
  if (el.closest?.('input, textarea, button, [role="button"]')) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body) active.blur();
}
