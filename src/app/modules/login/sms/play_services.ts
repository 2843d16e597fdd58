import { requireOptionalNativeModule } from 'expo';

/**
 * What Google Play services say about serving this app: "available", or why not ("missing",
 * "disabled", "update-required", ...); undefined where the app's own check is not built in (iOS,
 * the browser, a build without it).
 */
export function playServicesAvailability(): string | undefined {
  return requireOptionalNativeModule<{ availability(): string }>('ZarnikPlayServices')?.availability();
}
