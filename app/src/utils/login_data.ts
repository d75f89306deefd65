// The sign-in screen; its values belong to the feature that uses them.
export const login_data = {};
