import { defaultAddresses, isAllowedServiceUrl, unsafeAddressMessage } from './address_rule';
import { AppColors } from '../theme/app_colors';

/**
 * Settings fixed when the app is built (EXPO_PUBLIC_* variables are inlined by the bundler, so
 * they must be read with their full literal names).
 */
export const BuildSettings = {
  serviceUrl: process.env.EXPO_PUBLIC_SERVICE_URL || defaultAddresses.serviceUrl,
  imageUrl: process.env.EXPO_PUBLIC_IMAGE_URL || defaultAddresses.imageUrl,
  /** The maker's telephone number on the about page. */
  aboutPhone: process.env.EXPO_PUBLIC_ABOUT_PHONE || '021-00000000',
  /** The maker's web address on the about page. */
  aboutWeb: process.env.EXPO_PUBLIC_ABOUT_WEB || 'www.tavirex.ir',
  /**
   * The generic avatar of the profile screen. By default a picture carried in the address itself,
   * so that it shows without any network.
   */
  defaultAvatarUrl:
    process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL ||
    'data:image/svg+xml,' +
      encodeURIComponent(
        `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 90 90'><rect width='90' height='90' fill='${AppColors.avatarBackground}'/>` +
          `<circle cx='45' cy='35' r='16' fill='${AppColors.avatarFigure}'/><path d='M13 90c0-19 14-31 32-31s32 12 32 31z' fill='${AppColors.avatarFigure}'/></svg>`,
      ),
} as const;

export { isAllowedServiceUrl };

/** Fails start-up of a production build whose service or image address would travel in the clear. */
export function assertSafeBuildSettings(settings: { serviceUrl: string; imageUrl: string } = BuildSettings): void {
  const refusal = unsafeAddressMessage(settings);
  if (refusal !== undefined) throw new Error(refusal);
}
