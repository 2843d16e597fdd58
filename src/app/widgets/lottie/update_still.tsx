/*
 * Draws a phone with an upward arrow and a part-filled progress bar, in front of two tinted discs.
 * The view box puts the origin at the centre, so shapes are placed symmetrically about zero and
 * scale with `size`. Later shapes cover earlier ones.
 */
import { Circle, Path, Rect, Svg } from '../svg_shapes';
import { Themes } from '../../theme/app_theme';
import { AppColors } from '../../theme/app_colors';

/**
 * The update animation's first picture as a still vector drawing: shown while the player loads, and
 * for good where no player can run.
 */
export function UpdateStill({ size, testID }: { size: number; testID?: string }) {
  const primary = Themes.light.primaryColor;
  const dark = Themes.light.primaryColorDark;
  // Order matters here: the white screen lies under the 55% tint to lighten it, and the solid bar,
  // 26 of 44 units or about 59%, lies over its faint track.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="-100 -100 200 200">
      <Circle r={95} fill={dark} fillOpacity={0.14} />
      <Circle r={75} fill={primary} fillOpacity={0.3} />
      <Circle cx={70} cy={-62} r={5} fill={primary} fillOpacity={0.5} />
      <Circle cx={-74} cy={58} r={3.5} fill={primary} fillOpacity={0.5} />
      <Rect x={-38} y={-68} width={76} height={136} rx={13} fill={dark} />
      <Rect x={-31} y={-56} width={62} height={100} rx={5} fill={AppColors.white} />
      <Rect x={-31} y={-56} width={62} height={100} rx={5} fill={primary} fillOpacity={0.55} />
      <Rect x={-22} y={7} width={44} height={6} rx={3} fill={AppColors.white} fillOpacity={0.4} />
      <Rect x={-22} y={7} width={26} height={6} rx={3} fill={AppColors.white} />
      <Path d="M0 -44 L13 -31 L5 -31 L5 -16 L-5 -16 L-5 -31 L-13 -31 Z" fill={AppColors.white} />
      <Circle cy={58} r={4.5} fill={AppColors.white} />
    </Svg>
  );
}
