import { useController } from '../../../core/route_host';
import { PlaceholderScreen } from '../../../widgets/placeholder_screen';
import { TutorialDetailController } from '../controllers/tutorial_detail_controller';

export default function TutorialDetailView() {
  useController(TutorialDetailController);
  return <PlaceholderScreen route="/tutorial-detail" />;
}
