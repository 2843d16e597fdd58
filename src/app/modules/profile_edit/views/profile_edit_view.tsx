import { useController } from '../../../core/route_host';
import { PlaceholderScreen } from '../../../widgets/placeholder_screen';
import { ProfileEditController } from '../controllers/profile_edit_controller';

export default function ProfileEditView() {
  useController(ProfileEditController);
  return <PlaceholderScreen route="/profile-edit" />;
}
