import { useController } from '../../../core/route_host';
import { PlaceholderScreen } from '../../../widgets/placeholder_screen';
import { CampaignDetailController } from '../controllers/campaign_detail_controller';

export default function CampaignDetailView() {
  useController(CampaignDetailController);
  return <PlaceholderScreen route="/campaign-detail" />;
}
