import { useController } from '../../../core/route_host';
import { PlaceholderScreen } from '../../../widgets/placeholder_screen';
import { OrderDetailController } from '../controllers/order_detail_controller';

export default function OrderDetailView() {
  useController(OrderDetailController);
  return <PlaceholderScreen route="/order-detail" />;
}
