// The Profile tab: the user's picture, name, e-mail and phone, editable, saved with one request.
// The navigation frame makes it once, so its start step runs once per frame.
import { useEffect, type ReactNode } from 'react';
import { palette } from '#/colors';
import { typography } from '#/typography';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_tab } from '#/utils/profile_tab';
import { BackArrowIcon, Button, Form, IconButton, TextFormField } from '#/toolkit';
import {
  ProfilePicture,
  dropFocus,
  openPictureSheet,
  onProfileControllersReplaced,
  openSlideUpPanel,
  phoneHint,
  profileValidators,
  useProfileEditor,
} from './profile_form';
import styles from './help_profile.module.css';

/**
 * The controllers, flags and picked photo sit in shared objects that React does not watch, so a
 * change to them shows only after `redraw`. `useProfileEditor` has to come first: on the first
 * render it replaces the controllers and clears the flags that the builders below read.
 */
export function EditProfile() {
  const { context, redraw, changed, save } = useProfileEditor(profile_tab);
  // The drawer's profile screen puts new controllers in the shared values: bind them at once, so
  // neither Save nor a keystroke acts on dropped ones.
  useEffect(() => onProfileControllersReplaced(redraw), [redraw]);

  const buildAppBar = (): ReactNode => (
    <header role="banner" className={styles.banner}>
      <IconButton label="Back" onPress={() => context.navigator.pop()} className={styles.bannerBack}>
        <BackArrowIcon size={15} color={palette['--white']} />
      </IconButton>
      <h1 className={styles.bannerTitle}>Profile</h1>
    </header>
  );

  // The picture and its badge lead to different choosers, but both store the photo in the same
  // place and turn Save on. They are handed the same `profile_tab` object that the start step
  // reset; with another one, a pick would set flags this screen never reads.
  const buildProfilePictureStack = (): ReactNode => (
    <div className={styles.pictureStack}>
      <div aria-hidden className={styles.band} />
      {buildAppBar()}
      <div className={styles.pictureRow}>
        <ProfilePicture
          values={profile_tab}
          ground={typography.purpleAccent}
          onPicture={() => openPictureSheet(context, profile_tab, redraw)}
          onBadge={() => openSlideUpPanel(context, profile_tab, redraw)}
        />
      </div>
    </div>
  );

  // The caption is a plain paragraph, not tied to the input. The text field therefore needs its
  // own `label` with the same text, which is the name it is found by.
  const field = (label: string, node: ReactNode) => (
    <>
      <p className={styles.fieldLabel}>{label}</p>
      {typography.verticalSpace(10)}
      <div className={styles.outlined}>{node}</div>
    </>
  );

  // Save validates through `formKeyProfile`, so a field placed outside this form would be sent
  // unchecked. The controllers are read from the shared object on each render, which is how a
  // redraw binds replaced ones. The phone hint depends on the stored number, not on the field:
  // emptying the field while a number is stored shows no hint.
  const buildForm = (): ReactNode => (
    <Form formKey={home_screen_data.formKeyProfile}>
      <div className={styles.profileTabForm}>
        {field(
          'Name',
          <TextFormField
            controller={home_screen_data.profileNameController}
            label="Name"
            focusNode={profile_tab.focusName}
            validator={profileValidators.name}
            onChanged={changed}
            onSubmitted={() => profile_tab.focusName.unfocus()}
          />,
        )}
        {typography.verticalSpace(30)}
        {field(
          'Email Id',
          <TextFormField
            controller={home_screen_data.profileEmailController}
            label="Email Id"
            keyboardType="email"
            focusNode={profile_tab.focusEmail}
            validator={profileValidators.email}
            onChanged={changed}
            onSubmitted={() => profile_tab.focusEmail.unfocus()}
          />,
        )}
        {typography.verticalSpace(30)}
        {field(
          'Contact No',
          <TextFormField
            controller={home_screen_data.profileMobileNumberController}
            label="Contact No"
            hint={phoneHint()}
            keyboardType="phone"
            focusNode={profile_tab.focusMobileNo}
            validator={profileValidators.phone}
            onChanged={changed}
            onSubmitted={() => profile_tab.focusMobileNo.unfocus()}
          />,
        )}
        {typography.verticalSpace(50)}
        {buildSaveProfileButton(save)}
      </div>
    </Form>
  );

  // Clicks from the whole tab bubble up to this handler. `dropFocus` ignores those that start in
  // an input or a button, so moving from one field to another or pressing Save does not blur
  // anything here, while a click on bare background does.
  return (
    <div
      data-screen="EditProfile"
      aria-label="Profile"
      role="region"
      onClick={(e) => dropFocus(e.target)}
      className={styles.profileTab}
    >
      {buildProfilePictureStack()}
      {buildForm()}
      {typography.verticalSpace(20)}
    </div>
  );
}

/** Save: a third of the screen wide, the same look whether it acts or not. */
export const buildSaveProfileButton = (onPress: () => void): ReactNode => <Button label="Save" onPress={onPress} size="third" />;
