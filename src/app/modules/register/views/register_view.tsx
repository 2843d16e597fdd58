import { useController } from '../../../core/route_host';
import { PlaceholderScreen } from '../../../widgets/placeholder_screen';
import { RegisterController } from '../controllers/register_controller';

export default function RegisterView() {
  useController(RegisterController);
  return <PlaceholderScreen route="/register" />;
}
