/** What screen readers say for controls that show only an icon (the app is Persian first). */
export const AccessibleNames = {
  back: 'بازگشت',
  close: 'بستن',
  scanImei: 'اسکن سریال گوشی با دوربین',
  refresh: 'بارگذاری دوباره',
} as const;
