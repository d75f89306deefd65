// The Profile tab: the user's picture, name, e-mail and phone, editable, saved with one request.
// The navigation frame makes it once, so its start step runs once per frame.
import { useEffect, type ReactNode } from 'react';
import { mediumGray } from '#/colors';
import { NUNITO_SANS, typography } from '#/typography';
import { buildAccentButton } from '#/screens/accent_button';
import { home_screen_data } from '#/utils/home_screen_data';
import { profile_tab } from '#/utils/profile_tab';
import { Form, IconButton, TextFormField } from '#/toolkit';
import { BackArrowIcon } from '#/toolkit/screen_app_bar';
import { useScreenSize } from '#/toolkit/screen_size';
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
import styles from './profile_form.module.css';

const labelStyle = { fontFamily: NUNITO_SANS, fontSize: 16, fontWeight: 600, color: mediumGray, margin: 0 } as const;

/** The band behind the top of the picture block, so the white title reads. */
const HEADER_BAND = 170;

export function EditProfile() {
  const { context, redraw, changed, save } = useProfileEditor(profile_tab);
  const { width } = useScreenSize();
  // The drawer's profile screen puts new controllers in the shared values: bind them at once, so
  // neither Save nor a keystroke acts on dropped ones.
  useEffect(() => onProfileControllersReplaced(redraw), [redraw]);

  const buildAppBar = (): ReactNode => (
    <header role="banner" style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 56, display: 'flex', alignItems: 'center', background: 'transparent', zIndex: 2 }}>
      <IconButton label="Back" onPress={() => context.navigator.pop()} style={{ marginLeft: 15 - 12, width: 40 }}>
        <BackArrowIcon size={15} color="#ffffff" />
      </IconButton>
      <h1 style={{ margin: 0, marginLeft: 8, fontFamily: NUNITO_SANS, fontSize: 20, fontWeight: 600, color: '#ffffff' }}>Profile</h1>
    </header>
  );

  const buildProfilePictureStack = (): ReactNode => (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', paddingTop: 90 }}>
      <div aria-hidden style={{ position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_BAND, background: typography.purpleAccent, borderRadius: '0 0 24px 24px' }} />
      {buildAppBar()}
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'center' }}>
        <ProfilePicture
          values={profile_tab}
          ground={typography.purpleAccent}
          onPicture={() => openPictureSheet(context, profile_tab, redraw)}
          onBadge={() => openSlideUpPanel(context, profile_tab, redraw)}
        />
      </div>
    </div>
  );

  const field = (label: string, node: ReactNode) => (
    <>
      <p style={labelStyle}>{label}</p>
      {typography.verticalSpace(10)}
      <div className={styles.outlined}>{node}</div>
    </>
  );

  const buildForm = (): ReactNode => (
    <Form formKey={home_screen_data.formKeyProfile} style={{ display: 'flex', flexDirection: 'column', padding: '40px 30px 0' }}>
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
      {buildSaveProfileButton(width, save)}
    </Form>
  );

  return (
    <div
      data-screen="EditProfile"
      aria-label="Profile"
      role="region"
      onClick={(e) => dropFocus(e.target)}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#ffffff', display: 'flex', flexDirection: 'column' }}
    >
      {buildProfilePictureStack()}
      {buildForm()}
      {typography.verticalSpace(20)}
    </div>
  );
}

/** Save: a third of the screen wide, the same look whether it acts or not. */
export const buildSaveProfileButton = (screenWidth: number, onPress: () => void): ReactNode =>
  buildAccentButton('Save', screenWidth, onPress);
