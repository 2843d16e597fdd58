// The app's own texts, beside the screens' shared table (locales.g.ts), in Persian ("fa") and
// English ("en"). Every key has both texts: a key missing from English fails the typecheck.
// "{name}" in a text takes a value at the lookup (tr('key', { name })); a number shows in the
// language's digits.

const fa = {
  // Sign-in
  login_send_failed: 'خطا در برقراری ارتباط',
  login_sign_in_failed: 'خطا در برقراری اتصال!',
  login_refused: 'خطایی رخ داده است. دوباره تلاش کنید.',
  login_session_ended: 'نشست شما به پایان رسید؛ دوباره وارد شوید',
  login_resend_after: 'ارسال دوباره پس از {time}',
  login_code_not_received: 'کد را دریافت نکرده اید؟',
  login_resend: 'ارسال دوباره',
  login_enter_code: 'کد تایید ارسال شده به شماره زیر رو وارد کنید.',
  login_edit_number: 'ویرایش',
  login_confirm: 'تایید',
  login_enter_mobile: 'شماره موبایل خود را وارد کنید',
  login_sign_in: 'ورود',
  login_not_registered: 'ثبت نام نکرده اید؟',
  login_mobile_field: 'شماره موبایل',
  login_code_field: 'کد تایید پیامکی',
  login_subtitle: 'اپلیکیشن همکاری در فروش تاویرکس',
  // Shared
  logo_name: 'نشان تاویرکس',
} as const satisfies Record<string, string>;

export type AppTextKey = keyof typeof fa;

const en: Readonly<Record<AppTextKey, string>> = {
  // Sign-in
  login_send_failed: 'Could not reach the service',
  login_sign_in_failed: 'Could not connect!',
  login_refused: 'Something went wrong. Please try again.',
  login_session_ended: 'Your session has ended; please sign in again',
  login_resend_after: 'Send again in {time}',
  login_code_not_received: 'Didn\'t get the code?',
  login_resend: 'Send again',
  login_enter_code: 'Enter the confirmation code sent to this number.',
  login_edit_number: 'Edit',
  login_confirm: 'Confirm',
  login_enter_mobile: 'Enter your mobile number',
  login_sign_in: 'Sign in',
  login_not_registered: 'Not registered yet?',
  login_mobile_field: 'Mobile number',
  login_code_field: 'Confirmation code from the SMS',
  login_subtitle: 'Tavirex\'s sales partner app',
  // Shared
  logo_name: 'Tavirex logo',
};

export const AppTexts: { readonly en: Readonly<Record<AppTextKey, string>>; readonly fa: Readonly<Record<AppTextKey, string>> } = { en, fa };
