/**
 * The colour with its opacity replaced by `opacity` (0 to 1). Takes and yields CSS hex colours
 * (#RGB, #RRGGBB or #RRGGBBAA); anything else is returned unchanged.
 */
export function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color)?.[1];
  if (!hex) return color;
  const rgb = hex.length === 3 ? hex.split('').map((c) => c + c).join('') : hex.slice(0, 6);
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
  return `#${rgb}${alpha}`.toUpperCase();
}
