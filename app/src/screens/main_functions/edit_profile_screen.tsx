// The profile editor that the team drawer's header opens: the same values, start step, validators,
// picture choice and save as the Profile tab, under a banner, with plain underlined fields and Save
// at the foot of the screen. Every push makes a new one, so it always opens on the stored profile.
import type { ReactNode } from 'react';
import { lightPurple } from '#/colors';
import { NUNITO_SANS, typography } from '#/typography';
import { home_screen_data } from '#/utils/home_screen_data';
import { edit_profile_screen } from '#/utils/edit_profile_screen';
import { Button, Form, IconButton, Scaffold, TextFormField, type FocusNode, type TextController, type Validator } from '#/toolkit';
import { StandardBackIcon } from '#/toolkit/screen_app_bar';
import { useScreenSize } from '#/toolkit/screen_size';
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
import styles from './profile_form.module.css';

const GREY_300 = '#e0e0e0';
const GREY_400 = '#bdbdbd';

export function EditProfile() {
  const { context, redraw, changed, save } = useProfileEditor(edit_profile_screen);
  const { width } = useScreenSize();

  const buildAppBar = (): ReactNode => (
    <header role="banner" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 56, display: 'flex', alignItems: 'center', background: 'transparent', zIndex: 2 }}>
      {context.navigator.canPop() ? (
        <IconButton label="Back" onPress={() => context.navigator.pop()} style={{ marginLeft: 4 }}>
          <StandardBackIcon color="#ffffff" />
        </IconButton>
      ) : (
        <span style={{ width: 16 }} />
      )}
      <h1 style={{ margin: 0, marginLeft: 8, fontFamily: NUNITO_SANS, fontSize: 20, fontWeight: 600, color: '#ffffff' }}>Profile</h1>
    </header>
  );

  const buildProfilePictureStack = (): ReactNode => (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', paddingTop: 90 }}>
      <img
        src="assets/images/ep_banner.png"
        alt=""
        aria-hidden
        draggable={false}
        style={{ position: 'absolute', top: -30, left: 0, width: '100%', height: 'auto', display: 'block' }}
      />
      {buildAppBar()}
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
        <ProfilePicture
          values={edit_profile_screen}
          ground={lightPurple}
          onPicture={() => openPictureSheet(context, edit_profile_screen, redraw)}
          onBadge={() => openSlideUpPanel(context, edit_profile_screen, redraw)}
        />
      </div>
    </div>
  );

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
          <IconButton label={`Edit ${label}`} onPress={() => focus.requestFocus()} size={18} style={{ position: 'absolute', top: 17, right: 5 }}>
            <PencilIcon size={18} color={GREY_400} />
          </IconButton>
        }
      />
    </div>
  );

  const buildForm = (): ReactNode => (
    <Form formKey={home_screen_data.formKeyProfile} style={{ display: 'flex', flexDirection: 'column', padding: '40px 30px 0', gap: 35 }}>
      {field('Name', home_screen_data.profileNameController, edit_profile_screen.focusName, profileValidators.name)}
      {field('Email Id', home_screen_data.profileEmailController, edit_profile_screen.focusEmail, profileValidators.email, { keyboardType: 'email' })}
      {field('Contact No', home_screen_data.profileMobileNumberController, edit_profile_screen.focusMobileNo, profileValidators.phone, {
        hint: phoneHint(),
        keyboardType: 'phone',
      })}
    </Form>
  );

  const enabled = edit_profile_screen.saveButton;
  const buildNextButton = (): ReactNode => (
    <div style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: '10px 0 30px', background: '#ffffff' }}>
      <Button
        label="Save"
        onPress={save}
        width={width / 3}
        height={50}
        radius={7}
        color={enabled ? typography.purpleAccent : GREY_300}
        textColor={enabled ? '#ffffff' : '#000000'}
        fontSize={16}
        fontWeight={400}
        testId="save-profile"
        style={{ letterSpacing: 1 }}
      />
    </div>
  );

  return (
    <Scaffold bottomBar={buildNextButton()}>
      <div
        data-screen="edit_profile_screen.EditProfile"
        aria-label="Profile"
        role="region"
        onClick={(e) => dropFocus(e.target)}
        style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#ffffff', paddingBottom: 35 }}
      >
        {buildProfilePictureStack()}
        {buildForm()}
      </div>
    </Scaffold>
  );
}
