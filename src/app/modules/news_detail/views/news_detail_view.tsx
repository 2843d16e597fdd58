import { useController } from '../../../core/route_host';
import { PlaceholderScreen } from '../../../widgets/placeholder_screen';
import { NewsDetailController } from '../controllers/news_detail_controller';

export default function NewsDetailView() {
  useController(NewsDetailController);
  return <PlaceholderScreen route="/news-detail" />;
}
