import { useController } from '../../../core/route_host';
import { PlaceholderScreen } from '../../../widgets/placeholder_screen';
import { AboutController } from '../controllers/about_controller';

export default function AboutView() {
  useController(AboutController);
  return <PlaceholderScreen route="/about" />;
}
