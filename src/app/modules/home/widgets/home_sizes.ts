import { useResponsive } from '../../../core/responsive';

/**
 * Sizes given as "a / b": a on phones, b on wider screens (from the first breakpoint after
 * "MOBILE", a tablet's width, on).
 */
export function useHomeSize(): (phone: number, wide: number) => number {
  const responsive = useResponsive();
  const wide = !responsive.isSmallerThan('TABLET');
  return (phone, wideValue) => (wide ? wideValue : phone);
}

export const accentColor = '#FD715C';
