import { Dimensions as ScreenSize } from 'react-native';
import { responsiveInfo } from '../core/responsive';

/**
 * Sizes that follow the height of the device's screen (logical pixels). On a screen 834.9 high each value is,
 * within 0.2, the number in its name. The height is read once, at the first use of any value, and every value
 * is kept from its first use on: rotating or resizing later changes none of them.
 */
let keptHeight: number | undefined;
const keptValues = new Map<string, number>();

function scaled(name: string, divisor: number): number {
  let value = keptValues.get(name);
  if (value === undefined) {
    value = Dimensions.screenHeight / divisor;
    keptValues.set(name, value);
  }
  return value;
}

export class Dimensions {
  /** The height screens are laid out at: the window's, shrunk with the width where the layout is scaled. */
  static get screenHeight(): number {
    if (keptHeight === undefined) {
      const { width, height } = ScreenSize.get('window');
      keptHeight = responsiveInfo(width, height).layoutHeight;
    }
    return keptHeight;
  }

  static get height4(): number {
    return scaled('height4', 208.725);
  }

  static get height8(): number {
    return scaled('height8', 104.36);
  }

  static get height10(): number {
    return scaled('height10', 83.49);
  }

  static get padding10(): number {
    return scaled('padding10', 83.49);
  }

  static get height15(): number {
    return scaled('height15', 55.66);
  }

  static get font12(): number {
    return scaled('font12', 69.575);
  }

  static get font13(): number {
    return scaled('font13', 64.22);
  }

  static get radius18(): number {
    return scaled('radius18', 46.38);
  }

  static get radius20(): number {
    return scaled('radius20', 41.75);
  }

  static get iconHeight260(): number {
    return scaled('iconHeight260', 3.211);
  }
}

/** For tests only: forgets the kept height and values, so that the next use reads the screen again. */
export function resetDimensionsForTests(): void {
  keptHeight = undefined;
  keptValues.clear();
}
