import { useController } from '../../../core/route_host';
import { PlaceholderScreen } from '../../../widgets/placeholder_screen';
import { TutorialController } from '../controllers/tutorial_controller';

export default function TutorialView() {
  useController(TutorialController);
  return <PlaceholderScreen route="/tutorial" />;
}
