import { useController } from '../../../core/route_host';
import { PlaceholderScreen } from '../../../widgets/placeholder_screen';
import { AddPageController } from '../controllers/add_page_controller';

export default function AddPageView() {
  useController(AddPageController);
  return <PlaceholderScreen route="/add-page" />;
}
