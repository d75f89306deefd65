// The profile editor that the team drawer's header opens: the same values, start step, validators,
// picture choice and save as the Profile tab, under a banner, with plain underlined fields and Save
// at the foot of the screen. Every push makes a new one, so it always opens on the stored profile.
import type { ReactNode } from 'react';
import { lightPurple, palette } from '#/colors';
import { typography } from '#/typography';
import { home_screen_data } from '#/utils/home_screen_data';
import { edit_profile_screen } from '#/utils/edit_profile_screen';
import {
  Button,
  Form,
  IconButton,
  Scaffold,
  StandardBackIcon,
  TextFormField,
  type FocusNode,
  type TextController,
  type Validator,
} from '#/toolkit';
import {
  PencilIcon,
  ProfilePicture,
  dropFocus,
  openPictureSheet,
  openSlideUpPanel,
  phoneHint,
  profileValidators,
  useProfileEditor,
} from './profile_form';
import styles from './help_profile.module.css';

const GREY_300 = palette['--grey-300'];
const GREY_400 = palette['--grey-400'];

/**
 * Keeps no state of its own: the texts live in controllers in `home_screen_data`, the focus nodes
 * and the Save flag in `edit_profile_screen`. Those objects outlive the screen, and what is drawn
 * from them is only as fresh as the last redraw, so code that alters them has to be followed by
 * `redraw` or `changed`.
 */
export function EditProfile() {
  const { context, redraw, changed, save } = useProfileEditor(edit_profile_screen);

  // Back appears only when there is a route to go back to; otherwise a spacer takes its place in
  // front of the title.
  const buildAppBar = (): ReactNode => (
    <header role="banner" className={styles.banner}>
      {context.navigator.canPop() ? (
        <IconButton label="Back" onPress={() => context.navigator.pop()} className={styles.bannerStandardBack}>
          <StandardBackIcon color={palette['--white']} />
        </IconButton>
      ) : (
        <span className={styles.bannerLeadSpace} />
      )}
      <h1 className={styles.bannerTitle}>Profile</h1>
    </header>
  );

  // The picture and its badge open two different choosers, the sheet and the slide-up panel. Both
  // get the same values and `redraw`, so a pick made in either can show here.
  const buildProfilePictureStack = (): ReactNode => (
    <div className={styles.pictureStack}>
      <img src="assets/images/ep_banner.png" alt="" aria-hidden draggable={false} className={styles.bannerPicture} />
      {buildAppBar()}
      <div className={styles.pictureRow}>
        <ProfilePicture
          values={edit_profile_screen}
          ground={lightPurple}
          onPicture={() => openPictureSheet(context, edit_profile_screen, redraw)}
          onBadge={() => openSlideUpPanel(context, edit_profile_screen, redraw)}
        />
      </div>
    </div>
  );

  // The input and its pencil share one focus node: the pencil requests the focus, submitting gives
  // it up. The label also names the pencil, so 'Contact No' yields the button 'Edit Contact No', a
  // name the tests search for. Every edit goes through `changed`, which is how typing reaches the
  // Save flag.
  const field = (label: string, controller: TextController, focus: FocusNode, validator: Validator, extra: { hint?: string; keyboardType?: 'email' | 'phone' } = {}) => (
    <div className={styles.underlined}>
      <TextFormField
        controller={controller}
        label={label}
        hint={extra.hint}
        keyboardType={extra.keyboardType}
        focusNode={focus}
        validator={validator}
        onChanged={changed}
        onSubmitted={() => focus.unfocus()}
        plain
        suffix={
          <IconButton label={`Edit ${label}`} onPress={() => focus.requestFocus()} size={18} className={styles.fieldPencil}>
            <PencilIcon size={18} color={GREY_400} />
          </IconButton>
        }
      />
    </div>
  );

  // The form key and the controllers are the ones the Profile tab uses as well, so opening this
  // screen over the tab affects both. Validating through the key must concern the fields of the
  // screen in use, not those of the one below.
  const buildForm = (): ReactNode => (
    <Form formKey={home_screen_data.formKeyProfile}>
      <div className={styles.editProfileForm}>
        {field('Name', home_screen_data.profileNameController, edit_profile_screen.focusName, profileValidators.name)}
        {field('Email Id', home_screen_data.profileEmailController, edit_profile_screen.focusEmail, profileValidators.email, { keyboardType: 'email' })}
        {field('Contact No', home_screen_data.profileMobileNumberController, edit_profile_screen.focusMobileNo, profileValidators.phone, {
          hint: phoneHint(),
          keyboardType: 'phone',
        })}
      </div>
    </Form>
  );

  const enabled = edit_profile_screen.saveButton;
  // Only the colours follow `enabled`. The button is not disabled and receives `save` in both
  // states, so ignoring a tap before the first change is left to `save`.
  const buildNextButton = (): ReactNode => (
    <div className={styles.saveBar}>
      <Button
        label="Save"
        onPress={save}
        size="third"
        color={enabled ? typography.purpleAccent : GREY_300}
        textColor={enabled ? palette['--white'] : palette['--black']}
        testId="save-profile"
      />
    </div>
  );

  // A click anywhere in the region passes its target to `dropFocus`, which can thus tell what was
  // tapped. Save sits in `bottomBar`, outside this element, so its clicks don't come through here.
  // The `data-screen` value differs from the tab's 'EditProfile', which keeps the two apart when
  // both are mounted.
  return (
    <Scaffold bottomBar={buildNextButton()}>
      <div
        data-screen="edit_profile_screen.EditProfile"
        aria-label="Profile"
        role="region"
        onClick={(e) => dropFocus(e.target)}
        className={styles.editProfile}
      >
        {buildProfilePictureStack()}
        {buildForm()}
      </div>
    </Scaffold>
  );
}
