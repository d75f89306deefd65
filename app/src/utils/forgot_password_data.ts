// Password recovery; its values belong to the feature that uses them.
export const forgot_password_data = {};
