/*
 * Checks the four form helpers as plain functions, without rendering a screen. The account cases
 * start from one form that passes every check and change some of its fields, so the expected
 * message shows which check wins when several could fail. The remaining cases fix how a full name
 * is cut, the exact text of the registration body and the order of the password-change checks.
 */
import { changePasswordProblem, createAccountProblem, registerRequest, splitFullName, type CreateAccountForm } from './accountForms';

/**
 * Passes all eight checks; the password has exactly 8 characters, the shortest accepted length, so
 * the row with no changes also tests that limit.
 */
const valid: CreateAccountForm = {
  fullName: 'Ada Lovelace',
  email: 'ada@example.com',
  contactNumber: '5550199',
  password: 'secret12',
  confirmPassword: 'secret12',
};

describe('createAccountProblem', () => {
  it.each<[string, Partial<CreateAccountForm>, string | null]>([
    ['nothing entered: the name comes first', { fullName: '', email: '', contactNumber: '', password: '', confirmPassword: '' }, 'Name can not be blank!'],
    ['no e-mail', { email: '' }, 'Email cant not be blank!'],
    ['an e-mail with a blank before it', { email: ' ada@example.com' }, 'Enter a valid email'],
    ['an e-mail with a blank after it', { email: 'ada@example.com ' }, 'Enter a valid email'],
    ['an invalid e-mail before a missing number', { email: 'ada', contactNumber: '' }, 'Enter a valid email'],
    ['no number', { contactNumber: '' }, 'Phone number can not be blank!'],
    ['no password', { password: '', confirmPassword: '' }, 'Password can not be blank!'],
    ['a password of 7', { password: 'secret1', confirmPassword: 'secret1' }, 'Please enter password minimal length 8 characters'],
    ['no confirmation', { confirmPassword: '' }, 'Confirm password cant not be blank!'],
    ['a different confirmation', { confirmPassword: 'secret13' }, "Password confirm password doesn't match"],
    ['a password of exactly 8', {}, null],
    ['capitals in the e-mail', { email: 'Ada@Example.COM' }, null],
    ['a name and number of blanks only', { fullName: '   ', contactNumber: ' ' }, null],
  ])('%s', (_case, change, expected) => {
    // The row's change is spread last so that its fields replace the valid ones.
    expect(createAccountProblem({ ...valid, ...change })).toBe(expected);
  });
});

describe('splitFullName', () => {
  // Two blanks in a row leave an empty piece between them: "Ada  Lovelace" splits into "Ada", ""
  // and "Lovelace", so the last name comes out empty. A leading blank does the same to the first
  // name.
  it.each([
    ['Ada', 'Ada', ''],
    ['Ada Lovelace', 'Ada', 'Lovelace'],
    ['Ada Lovelace King', 'Ada', 'Lovelace'],
    ['Ada  Lovelace', 'Ada', ''],
    [' Ada', '', 'Ada'],
    ['Ada ', 'Ada', ''],
    ['', '', ''],
  ])('%j gives %j and %j', (fullName, firstName, lastName) => {
    expect(splitFullName(fullName)).toEqual({ firstName, lastName });
  });
});

describe('registerRequest', () => {
  it('sends its fields in order, the address lower-cased and the number as the user name', () => {
    // Comparing the serialised text also pins the key order, which toEqual would ignore.
    expect(JSON.stringify(registerRequest({ ...valid, fullName: 'Ada Lovelace King', email: 'Ada@Example.com' }))).toBe(
      '{"attributes":{"additionalProp1":"string","additionalProp2":"string","additionalProp3":"string"},' +
        '"emailAddress":"ada@example.com","firstName":"Ada","lastName":"Lovelace","password":"secret12","userName":"5550199"}',
    );
  });
});

describe('changePasswordProblem', () => {
  // Eight blanks pass as a new password, since neither check trims.
  it.each<[string, string, string, string | null]>([
    ['both empty: the old one first', '', '', 'Old password field can not be empty!'],
    ['no new password', 'old', '', 'New password field can not be empty!'],
    ['a new password of 7', 'old', 'abcdefg', 'Passwords needs to be a minimum of 8 characters'],
    ['a new password of 8, a short old one', 'o', 'abcdefgh', null],
    ['blanks count as content', ' ', '        ', null],
  ])('%s', (_case, oldPassword, newPassword, expected) => {
    expect(changePasswordProblem({ newPassword, oldPassword })).toBe(expected);
  });
});
