import { useController } from '../../../core/route_host';
import { PlaceholderScreen } from '../../../widgets/placeholder_screen';
import { SubsetController } from '../controllers/subset_controller';

export default function SubsetView() {
  useController(SubsetController);
  return <PlaceholderScreen route="/subset" />;
}
