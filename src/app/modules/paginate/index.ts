export { PaginateStatus } from './paginate_status';
export { CustomPaginateController, drivePaging, loadMoreThreshold, type FetchPage } from './custom_paginate_controller';
export { CustomPaginate } from './custom_paginate';
export type { CustomPaginateProps, ItemBuilder, PagedScroll } from './custom_paginate_types';
export { ScrollController, type ScrollListener } from './scroll_controller';
export { newsTag, openNewsPager, type NewsPager } from './news_pager';
