import { useController } from '../../../core/route_host';
import { PlaceholderScreen } from '../../../widgets/placeholder_screen';
import { BillController } from '../controllers/bill_controller';

export default function BillView() {
  useController(BillController);
  return <PlaceholderScreen route="/bill" />;
}
