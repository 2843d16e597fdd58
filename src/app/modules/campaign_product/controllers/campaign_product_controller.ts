import { Animated } from 'react-native';
import { Controller } from '../../../core/controller';

/** The approved-products sample screen holds only its scroll position. */
export class CampaignProductController extends Controller {
  readonly scrollY = new Animated.Value(0);

  override onClose(): void {
    this.scrollY.removeAllListeners();
  }
}
