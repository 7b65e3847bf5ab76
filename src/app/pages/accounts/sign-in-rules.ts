import { AppConstants } from '../../core/constants';
import { AuthMode } from '../../core/enums';

/** The dial code every phone form starts on. */
export const DEFAULT_COUNTRY = '+966';

export interface LoginForm {
  country: string;
  mobile: string;
  password: string;
}

export interface RegisterFields {
  username: string;
  country: string;
  mobile: string;
  password: string;
  conf_password: string;
}

export interface ForgotForm {
  country: string;
  mobile: string;
}

export interface VerifyForm {
  country: string;
  mobile: string;
  code: string;
}

export interface ResetForm {
  country: string;
  mobile: string;
  code: string;
  password: string;
  conf_password: string;
}

const { MOBILE_LENGTH, PASSWORD_LENGTH, CODE_LENGTH } = AppConstants;

const longEnough = (text: string, least: number) => text !== '' && text.length >= least;

/** Whether the main button of the sign-in page's form in this mode may be tapped. */
export function isAuthFormValid(mode: AuthMode, form: LoginForm | RegisterFields | ForgotForm): boolean {
  const phoneOk = form.country !== '' && longEnough(form.mobile, MOBILE_LENGTH);
  if (mode === AuthMode.FORGOT) return phoneOk;
  const passwordOk = phoneOk && longEnough((form as LoginForm).password, PASSWORD_LENGTH);
  if (mode === AuthMode.LOGIN) return passwordOk;
  const reg = form as RegisterFields;
  return passwordOk && reg.username !== '' && reg.password === reg.conf_password;
}

/** The code page's button: a number of more than 8 digits and a code of exactly 4. */
export function isVerifyValid(form: VerifyForm): boolean {
  return form.mobile.length > 8 && form.code.length === 4;
}

export function isResetValid(form: ResetForm): boolean {
  return (
    longEnough(form.mobile, MOBILE_LENGTH) &&
    form.code.length === CODE_LENGTH &&
    longEnough(form.password, PASSWORD_LENGTH) &&
    form.password === form.conf_password
  );
}

/** Sign-in and the code check name the phone as the dial code without its "+" and the digits: "966" + "5xxxxxxxx". */
export function fullPhone(country: string, mobile: string): string {
  return country.slice(1) + mobile;
}

/**
 * The number the code and reset pages were handed, with its dial code; without a
 * number the form starts empty on the default dial code.
 */
export function handedPhone(mobile: unknown, country: unknown): { mobile: string; country: string } {
  if (typeof mobile !== 'string' || mobile === '') return { mobile: '', country: DEFAULT_COUNTRY };
  return { mobile, country: typeof country === 'string' ? country : '' };
}
