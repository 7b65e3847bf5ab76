/*
 * Pins the address of each account call, including the order and encoding of its parameters, and
 * which part of the reply the caller gets. Login, code check and unread count hand on the whole
 * reply; registration and the two password calls unwrap one field.
 */
import { CallCase, MAIN, runCallCases, setUpService } from '../../../testing/service-testing';
import { AuthService } from './auth.service';

const user = { UserId: 7, Username: 'سالم', PhoneNumber: '966500000007' };

const cases: CallCase<AuthService>[] = [
  {
    name: 'onLogin sends the credentials as given and keeps the whole reply',
    // The "+" and "&" have to be encoded: a bare "&" would cut the password short and start
    // another parameter, and a bare "+" is commonly read as a blank.
    call: (s) => s.onLogin({ username: '966500000007', password: 'p+ss&word' }),
    url: `${MAIN}Account/Login?username=966500000007&password=p%2Bss%26word`,
    reply: { Valid: true, User: user },
    expected: { Valid: true, User: user },
  },
  {
    name: 'onRegister sends username, phone and password and keeps User',
    // Registration takes the phone without the dial code, unlike the login above.
    call: (s) => s.onRegister({ username: 'سالم', phone: '500000007', password: '123456' }),
    url: `${MAIN}Account/Register?username=${encodeURIComponent('سالم')}&phone=500000007&password=123456`,
    reply: { User: user },
    expected: user,
  },
  {
    name: 'getNotificationCount appends the user id to the path and keeps the whole reply',
    // The 7 is the signed-in user's id, taken from local storage rather than from an argument.
    call: (s) => s.getNotificationCount(),
    url: `${MAIN}Notification/UnreadCount/7`,
    reply: { Result: 3 },
    expected: { Result: 3 },
  },
  {
    name: 'verifyCode sends phone and code and keeps the whole reply',
    call: (s) => s.verifyCode('966500000007', '1234'),
    url: `${MAIN}Account/VerifyCode?phone=966500000007&code=1234`,
    reply: { Valid: true, Result: user },
    expected: { Valid: true, Result: user },
  },
  {
    name: 'forgotPassword sends the phone and keeps the reset ticket',
    call: (s) => s.forgotPassword('966500000007'),
    url: `${MAIN}Account/ForgotPassword?phone=966500000007`,
    reply: { Result: { Token: 't-1' } },
    expected: { Token: 't-1' },
  },
  {
    name: 'setNewPassword sends phone, password, token and code in that order',
    call: (s) => s.setNewPassword('966500000007', 'newpass', 't-1', '4321'),
    url: `${MAIN}Account/ResetPassword?phone=966500000007&password=newpass&token=t-1&code=4321`,
    reply: { Result: true },
    expected: true,
  },
];

describe('AuthService', () => {
  runCallCases(AuthService, cases);

  it('asks for the unread count with nothing appended when nobody is signed in', () => {
    // Without a user the id part is empty, so the path ends in its slash and no "undefined" or
    // "null" slips into it.
    const { service, http } = setUpService(AuthService, false);
    service.getNotificationCount().subscribe();
    expect(http.expectOne(() => true).request.url).toBe(`${MAIN}Notification/UnreadCount/`);
  });
});
