/*
 * Turns what was typed into the account forms into either a message to show or a request body to
 * send. The two problem functions return the first complaint, or null when the input may be sent;
 * registerRequest builds its body without checking anything, so callers need createAccountProblem
 * to return null first. The functions depend on their arguments alone and keep no state.
 */
import type { PasswordChange, RegisterRequest } from '../../server/types';
import { isEmptyString, validateEmail, validateMatchPassword, validatePassword } from './validators';

export interface CreateAccountForm {
  fullName: string;
  email: string;
  contactNumber: string;
  password: string;
  confirmPassword: string;
}

/** The first failing check's message, in the order the patient reads the form; null when all pass. */
export function createAccountProblem(form: CreateAccountForm): string | null {
  // isEmptyString gives true for a text with content, blanks included, hence the negation. An
  // empty e-mail fails both e-mail rows, and the earlier row supplies the message.
  const checks: [boolean, string][] = [
    [!isEmptyString(form.fullName), 'Name can not be blank!'],
    [!isEmptyString(form.email), 'Email cant not be blank!'],
    [!validateEmail(form.email), 'Enter a valid email'],
    [!isEmptyString(form.contactNumber), 'Phone number can not be blank!'],
    [!isEmptyString(form.password), 'Password can not be blank!'],
    [!validatePassword(form.password), 'Please enter password minimal length 8 characters'],
    [!isEmptyString(form.confirmPassword), 'Confirm password cant not be blank!'],
    [!validateMatchPassword(form.password, form.confirmPassword), "Password confirm password doesn't match"],
  ];
  return checks.find(([failing]) => failing)?.[1] ?? null;
}

/** Split at every single blank: the first two pieces are the names, further pieces are dropped. */
export function splitFullName(fullName: string): { firstName: string; lastName: string } {
  // split gives at least one piece even for the empty text, so only the second name needs a
  // fallback.
  const pieces = fullName.split(' ');
  return { firstName: pieces[0], lastName: pieces[1] ?? '' };
}

export function registerRequest(form: CreateAccountForm): RegisterRequest {
  const { firstName, lastName } = splitFullName(form.fullName);
  return {
    attributes: { additionalProp1: 'string', additionalProp2: 'string', additionalProp3: 'string' },
    emailAddress: form.email.toLowerCase(),
    firstName,
    lastName,
    password: form.password,
    userName: form.contactNumber,
  };
}

/**
 * The old password needs only some content, as the length rule applies to the new one.
 */
export function changePasswordProblem(change: PasswordChange): string | null {
  if (!isEmptyString(change.oldPassword)) return 'Old password field can not be empty!';
  if (!isEmptyString(change.newPassword)) return 'New password field can not be empty!';
  if (!validatePassword(change.newPassword)) return 'Passwords needs to be a minimum of 8 characters';
  return null;
}
