import { useController } from '../../../core/route_host';
import { PlaceholderScreen } from '../../../widgets/placeholder_screen';
import { LoginController } from '../controllers/login_controller';

export default function LoginView() {
  useController(LoginController);
  return <PlaceholderScreen route="/login" />;
}
