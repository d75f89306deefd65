// The sign-up screen; its values belong to the feature that uses them.
export const signup_data = {};
