/*
 * Checks the sign-in rules as plain functions, without Angular's test bed. Most tables start from
 * a form that passes and spread one change over it, so a refused row points at the field that was
 * changed. The dial code and number in `phone` are shared by the login, register, forgot and reset
 * tables.
 */
import { AuthMode } from '../../core/enums';
import { fullPhone, handedPhone, isAuthFormValid, isResetValid, isVerifyValid } from './sign-in-rules';

// MOBILE_LENGTH 9, PASSWORD_LENGTH 6, CODE_LENGTH 4
const phone = { country: '+966', mobile: '501234567' };

describe('sign-in form rules', () => {
  // The rows sit on the edge of each limit: 9 digits pass and 8 fail, 6 password characters pass
  // and 5 fail.
  it.each([
    ['nine digits and six characters', { ...phone, password: 'abc123' }, true],
    ['eight digits', { ...phone, mobile: '50123456', password: 'abc123' }, false],
    ['a five-character password', { ...phone, password: 'abc12' }, false],
    ['no dial code', { ...phone, country: '', password: 'abc123' }, false],
    ['an empty form', { country: '', mobile: '', password: '' }, false],
  ])('login: %s → %s', (_case, form, valid) => {
    expect(isAuthFormValid(AuthMode.LOGIN, form)).toBe(valid);
  });

  const reg = { username: 'سالم', ...phone, password: 'abc123', conf_password: 'abc123' };
  // "abc124" is as long as "abc123", so only the comparison can refuse it. "abc12" confirmed by
  // "abc12" compares equal, so only the length rule can refuse that one.
  it.each([
    ['a complete form', reg, true],
    ['no user name', { ...reg, username: '' }, false],
    ['a confirmation one character off', { ...reg, conf_password: 'abc124' }, false],
    ['a confirmation one character short', { ...reg, conf_password: 'abc12' }, false],
    ['a short password confirmed alike', { ...reg, password: 'abc12', conf_password: 'abc12' }, false],
    ['eight digits', { ...reg, mobile: '50123456' }, false],
    ['no dial code', { ...reg, country: '' }, false],
  ])('register: %s → %s', (_case, form, valid) => {
    expect(isAuthFormValid(AuthMode.REGISTER, form)).toBe(valid);
  });

  // These forms carry no password. The forgot mode has to return before the password is read,
  // since taking the length of undefined would throw for the nine-digit row.
  it.each([
    ['nine digits', phone, true],
    ['eight digits', { ...phone, mobile: '50123456' }, false],
    ['no dial code', { ...phone, country: '' }, false],
  ])('forgot: %s → %s', (_case, form, valid) => {
    expect(isAuthFormValid(AuthMode.FORGOT, form)).toBe(valid);
  });

  // The code must match its length exactly, so 5 characters fail just as 3 do, whereas numbers and
  // passwords only have a lower limit.
  it.each([
    ['a code of 4 with 9 digits', '501234567', '1234', true],
    ['a code of 3', '501234567', '123', false],
    ['a code of 5', '501234567', '12345', false],
    ['8 digits', '50123456', '1234', false],
    ['no number (opened without a query)', '', '1234', false],
  ])('verify: %s → %s', (_case, mobile, code, valid) => {
    expect(isVerifyValid({ country: '+966', mobile, code })).toBe(valid);
  });

  const reset = { ...phone, code: '1234', password: 'new123', conf_password: 'new123' };
  it.each([
    ['a complete form', reset, true],
    ['a code of 3', { ...reset, code: '123' }, false],
    ['a code of 5', { ...reset, code: '12345' }, false],
    ['a confirmation that differs', { ...reset, conf_password: 'new124' }, false],
    ['a five-character password', { ...reset, password: 'new12', conf_password: 'new12' }, false],
    ['no number (opened without a query)', { ...reset, mobile: '' }, false],
    // the dial code is not tested
    ['no dial code', { ...reset, country: '' }, true],
  ])('reset: %s → %s', (_case, form, valid) => {
    expect(isResetValid(form)).toBe(valid);
  });

  // Only the first character of the dial code is dropped and the number is appended unchanged:
  // "+20" and "1001234567" give "20" + "1001234567".
  it.each([
    ['+966', '501234567', '966501234567'],
    ['+971', '501112233', '971501112233'],
    ['+20', '1001234567', '201001234567'],
  ])('the sign-in name of %s %s is %s', (country, mobile, expected) => {
    expect(fullPhone(country, mobile)).toBe(expected);
  });

  // Inputs are typed unknown because a query can lack a value or hold something other than text.
  // The number is decided first: without a usable one the given dial code is dropped too, so null
  // with "+962" yields "+966". With a number but no dial code, the country stays empty instead of
  // taking the default.
  it.each<[string, unknown, unknown, ReturnType<typeof handedPhone>]>([
    ['a number with its dial code', '509876543', '+962', { mobile: '509876543', country: '+962' }],
    // a dial code outside the list stays, so the code check sends its digits
    ['a dial code outside the list', '501234567', '+44', { mobile: '501234567', country: '+44' }],
    ['a number without a dial code', '509876543', null, { mobile: '509876543', country: '' }],
    ['no number', null, '+962', { mobile: '', country: '+966' }],
    ['an empty number', '', '+962', { mobile: '', country: '+966' }],
    ['a number that is not text', ['509876543'], '+966', { mobile: '', country: '+966' }],
  ])('handed over: %s', (_case, mobile, country, expected) => {
    expect(handedPhone(mobile, country)).toEqual(expected);
  });
});
