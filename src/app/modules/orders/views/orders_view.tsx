import { useController } from '../../../core/route_host';
import { PlaceholderScreen } from '../../../widgets/placeholder_screen';
import { OrdersController } from '../controllers/orders_controller';

export default function OrdersView() {
  useController(OrdersController);
  return <PlaceholderScreen route="/orders" />;
}
