import { useController } from '../../../core/route_host';
import { PlaceholderScreen } from '../../../widgets/placeholder_screen';
import { HomeController } from '../controllers/home_controller';

export default function HomeView() {
  useController(HomeController);
  return <PlaceholderScreen route="/home" />;
}
