/** Recovery of forgotten details, password changes, the sign-up e-mail check and account closure. */
import { dateTime, record, text } from '../../record';
import { resultHeader } from '../shared';

/**
 * Email is masked, so the record's text form prints it as *** while toJson still sends the real
 * value.
 */
export const ValidateEmailRequest = record('ValidateEmailRequest', { Email: text.masked });
/**
 * The const is a class value, and this alias lets the same name stand for its instances in type
 * positions.
 */
export type ValidateEmailRequest = InstanceType<typeof ValidateEmailRequest>;

// The twin below has the same body; the server knows both class names.
const forgotUsername = { Email: text.masked, DOB: dateTime.masked };

/**
 * The name given as the first argument is the one the decoder looks the class up by, so it has to
 * match the server's spelling.
 */
export const ForgotUsernameRequest = record('ForgotUsernameRequest', forgotUsername);
export type ForgotUsernameRequest = InstanceType<typeof ForgotUsernameRequest>;

export const ForgetUsernameRequest = record('ForgetUsernameRequest', forgotUsername);
export type ForgetUsernameRequest = InstanceType<typeof ForgetUsernameRequest>;

/**
 * Username is left unmasked and shows in the text form, while Email and DOB print as ***.
 */
export const PasswordResetRequest = record('PasswordResetRequest', {
  Email: text.masked,
  Username: text,
  DOB: dateTime.masked,
});
export type PasswordResetRequest = InstanceType<typeof PasswordResetRequest>;

/**
 * Both the token and the new password are masked, which keeps them out of text output of this
 * body.
 */
export const PasswordResetWithTokenRequest = record('PasswordResetWithTokenRequest', {
  Token: text.masked,
  Password: text.masked,
  Username: text,
});
export type PasswordResetWithTokenRequest = InstanceType<typeof PasswordResetWithTokenRequest>;

export const UpdateClientPasswordRequest = record('UpdateClientPasswordRequest', {
  OldPassword: text.masked,
  NewPassword: text.masked,
});
export type UpdateClientPasswordRequest = InstanceType<typeof UpdateClientPasswordRequest>;

export const CloseClientAccountRequest = record('CloseClientAccountRequest', {
  Password: text.masked,
});
export type CloseClientAccountRequest = InstanceType<typeof CloseClientAccountRequest>;

/**
 * Holds just the result header, with no data record behind it.
 */
export const CloseClientAccountResponse = record('CloseClientAccountResponse', resultHeader);
export type CloseClientAccountResponse = InstanceType<typeof CloseClientAccountResponse>;

export const ValidateUsernameRequest = record('ValidateUsernameRequest', { Username: text });
export type ValidateUsernameRequest = InstanceType<typeof ValidateUsernameRequest>;

/**
 * Request and answer share this one body, so a key added here appears in both.
 */
const validateAddress = { Address: text.masked };

export const ValidateAddressRequest = record('ValidateAddressRequest', validateAddress);
export type ValidateAddressRequest = InstanceType<typeof ValidateAddressRequest>;

/**
 * Has no result header, so there is no error number to test on this answer.
 */
export const ValidateAddressResponse = record('ValidateAddressResponse', validateAddress);
export type ValidateAddressResponse = InstanceType<typeof ValidateAddressResponse>;
