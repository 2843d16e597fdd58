import { Controller } from '../../../core/controller';
import type { ApiProvider } from '../../../data/providers/api_provider';
import type { Order } from '../../../data/models/order_model';
import { Product } from '../../../data/models/product_model';
import type { RouteArgument } from '../../../routes/app_routes';
import { CustomPaginateController, drivePaging, ScrollController } from '../../paginate';

export const orderProductsTag = 'order_products';

/** One order and its phones, loaded page by page as the screen scrolls. */
export class OrderDetailController extends Controller {
  /** Read once, when the screen opens; undefined when it was opened with nothing (the subset list, a reload). */
  readonly order: Order | undefined;
  /** The screen's scroll position: near its end the next page is asked for. */
  readonly scrollController = new ScrollController();
  pagingController!: CustomPaginateController<Product>;
  private stopPaging?: () => void;

  constructor(
    readonly api: ApiProvider,
    argument: RouteArgument<'/order-detail'> | undefined,
  ) {
    super();
    this.order = argument?.order;
  }

  override onInit(): void {
    this._initPaging();
  }

  override onClose(): void {
    this.stopPaging?.();
    this.scrollController.dispose();
  }

  private _initPaging(): void {
    const loader: CustomPaginateController<Product> = new CustomPaginateController<Product>((page) => this._fetch(loader, page));
    // Registering asks for page 1; the registry hands back the loader that is registered under the tag.
    this.pagingController = CustomPaginateController.register(Product, orderProductsTag, loader);
    this.stopPaging = drivePaging(this.scrollController, this.pagingController);
  }

  /** One page of the order's phones, reported to the loader that asked for it. */
  private async _fetch(loader: CustomPaginateController<Product>, page: number): Promise<void> {
    const orderId = this.order?.id;
    if (orderId === undefined) {
      // Without an order id there is nothing to ask for.
      loader.error();
      return;
    }
    try {
      const products = await this.api.getOrderProducts(orderId, page);
      loader.appendData(products);
    } catch {
      // The service client has logged the failure; the list offers its retry control.
      loader.error();
    }
  }
}
