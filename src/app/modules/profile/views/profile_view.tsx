import { useController } from '../../../core/route_host';
import { PlaceholderScreen } from '../../../widgets/placeholder_screen';
import { ProfileController } from '../controllers/profile_controller';

export default function ProfileView() {
  useController(ProfileController);
  return <PlaceholderScreen route="/profile" />;
}
