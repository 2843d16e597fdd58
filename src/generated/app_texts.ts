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
  loading: 'در حال بارگذاری',
  retry_again: 'تلاش دوباره',
  retry: 'تلاش مجدد',
  back: 'بازگشت',
  close: 'بستن',
  scan_imei: 'اسکن سریال گوشی با دوربین',
  refresh: 'بارگذاری دوباره',
  full_size_picture: 'تصویر در اندازه کامل',
  route_failed: 'نمایش این صفحه با خطا روبه‌رو شد.',
  // Failures
  failure_no_connection: 'خطا در برقراری اتصال به سرور',
  failure_check_internet: 'اتصال اینترنت خود را بررسی کنید و دوباره تلاش کنید.',
  failure_timed_out: 'سرور در زمان مقرر پاسخ نداد.',
  failure_bad_status: 'سرور با خطای {status} پاسخ داد.',
  failure_unreadable: 'پاسخ سرور قابل خواندن نبود.',
  failure_try_later: 'چند دقیقه دیگر دوباره تلاش کنید.',
  // Links
  link_refused: 'لینک بروزرسانی معتبر نیست',
  link_no_app: 'برنامه‌ای برای باز کردن این لینک پیدا نشد',
  // Field hints
  hint_sheba_wrong: 'این شماره شبا درست نیست؛ آن را با کارت یا دفترچه‌ی بانک مقایسه کنید',
  hint_sheba_without_ir: 'فقط ۲۴ رقم بعد از IR را وارد کنید',
  hint_sheba_unknown_bank: 'شماره شبا درست است، ولی بانک آن شناخته نشد؛ آن را با کارت بانک مقایسه کنید',
  hint_national_code_wrong: 'این کد ملی درست نیست؛ آن را با کارت ملی مقایسه کنید',
  hint_mobile_wrong: 'شماره موبایل باید با ۰۹ شروع شود و ۱۱ رقم باشد',
  // Campaign time
  campaign_ended: 'تمام شده',
  campaign_ends_today: 'امروز تمام می‌شود',
  campaign_days_left: '{n} روز مانده',
  campaign_ended_warning: 'کمپین {name} تمام شده است و ممکن است این فروش دیگر پذیرفته نشود',
  campaign_ending_warning: 'کمپین {name} تا {n} ساعت دیگر تمام می‌شود؛ برای ارسال این فروش به اینترنت وصل شوید',
  // Splash
  splash_go_on_offline: 'ادامه بدون اتصال',
  splash_forced_update: 'بروزرسانی جدید منتشر شده است.\nبرای استفاده از اپلیکیشن باید بروزرسانی کنید.',
  splash_optional_update: 'بروزرسانی جدید منتشر شده است.\nبرای استفاده بهتر از اپلیکیشن بروزرسانی کنید.',
  splash_exit: 'خروج',
  splash_later: 'بعدا',
  splash_update: 'بروزرسانی',
} as const satisfies Record<string, string>;

/**
 * The union of the literal keys of `fa`, so the Persian table alone decides which keys exist. The
 * `satisfies` above checks that each value is a string without widening the object's type.
 * Annotating `fa` as Record<string, string> instead would turn this union into plain `string`, and
 * a misspelt key would then pass wherever this type is asked for. As it stands, 'login_confirm' is
 * accepted and 'login_confirmed' is a type error. Renaming a key in `fa` breaks the typecheck at
 * `en` until the same key is renamed there.
 */
export type AppTextKey = keyof typeof fa;

/**
 * The annotation holds this table to the Persian keys from the other side too: in an object
 * literal, a key that `fa` lacks is a type error. The values are typed as plain strings, so the
 * compiler compares no placeholders. The names in braces have to be kept equal by hand:
 * login_resend_after carries {time} in both tables, failure_bad_status carries {status}, and
 * campaign_ending_warning carries both {name} and {n}. Their place in the sentence is free, but a
 * renamed one would no longer match the value passed under the old name.
 */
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
  loading: 'Loading',
  retry_again: 'Try again',
  retry: 'Retry',
  back: 'Back',
  close: 'Close',
  scan_imei: 'Scan the phone\'s IMEI with the camera',
  refresh: 'Reload',
  full_size_picture: 'Picture at full size',
  route_failed: 'This page could not be shown.',
  // Failures
  failure_no_connection: 'Could not connect to the server',
  failure_check_internet: 'Check your internet connection and try again.',
  failure_timed_out: 'The server did not answer in time.',
  failure_bad_status: 'The server answered with error {status}.',
  failure_unreadable: 'The server\'s answer could not be read.',
  failure_try_later: 'Try again in a few minutes.',
  // Links
  link_refused: 'The update link is not valid',
  link_no_app: 'No app was found to open this link',
  // Field hints
  hint_sheba_wrong: 'This Sheba number is not right; compare it with your bank card or bank book',
  hint_sheba_without_ir: 'Enter only the 24 digits after IR',
  hint_sheba_unknown_bank: 'The Sheba number is right, but its bank is not known; compare it with your bank card',
  hint_national_code_wrong: 'This national code is not right; compare it with your national card',
  hint_mobile_wrong: 'The mobile number must start with 09 and have 11 digits',
  // Campaign time
  campaign_ended: 'Ended',
  campaign_ends_today: 'Ends today',
  campaign_days_left: '{n} days left',
  campaign_ended_warning: 'Campaign {name} has ended and this sale may no longer be accepted',
  campaign_ending_warning: 'Campaign {name} ends within {n} hours; connect to the internet to send this sale',
  // Splash
  splash_go_on_offline: 'Go on without a connection',
  splash_forced_update: 'A new update is out.\nUpdate to keep using the app.',
  splash_optional_update: 'A new update is out.\nUpdate to get the most from the app.',
  splash_exit: 'Exit',
  splash_later: 'Later',
  splash_update: 'Update',
};

/**
 * Joins the two tables under their language codes, so that a lookup picks the language first and
 * the key second: AppTexts.en.back is 'Back'. The written type gives both languages the same
 * shape, with plain strings in place of the literal Persian texts that `as const` keeps in the
 * type of `fa`. It holds the tables themselves, not copies, and `readonly` binds only at compile
 * time, as nothing is frozen. Importing this value loads both languages together, unlike the
 * shared table, so each text added here counts towards the code loaded in either language.
 */
export const AppTexts: { readonly en: Readonly<Record<AppTextKey, string>>; readonly fa: Readonly<Record<AppTextKey, string>> } = { en, fa };
