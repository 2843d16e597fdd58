import { useController } from '../../../core/route_host';
import { PlaceholderScreen } from '../../../widgets/placeholder_screen';
import { ImeiScannerController } from '../controllers/imei_scanner_controller';

export default function ImeiScannerView() {
  useController(ImeiScannerController);
  return <PlaceholderScreen route="/imei-scanner" />;
}
