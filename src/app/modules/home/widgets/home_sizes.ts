import { useResponsive } from '../../../core/responsive';
import { AppColors } from '../../../theme/app_colors';

/** Sizes given as "a / b": a on phones, b on screens larger than the "MOBILE" breakpoint. */
export function useHomeSize(): (phone: number, wide: number) => number {
  const responsive = useResponsive();
  return (phone, wide) => responsive.valueByBreakpoint(phone, { MOBILE: wide });
}

export const accentColor = AppColors.primary;
