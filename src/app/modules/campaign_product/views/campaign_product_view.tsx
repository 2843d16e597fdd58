import { useController } from '../../../core/route_host';
import { PlaceholderScreen } from '../../../widgets/placeholder_screen';
import { CampaignProductController } from '../controllers/campaign_product_controller';

export default function CampaignProductView() {
  useController(CampaignProductController);
  return <PlaceholderScreen route="/campaign-product" />;
}
