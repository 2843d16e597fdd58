export { PaginateStatus } from './paginate_status';
export { CustomPaginateController, drivePaging, loadMoreThreshold, type FetchPage } from './custom_paginate_controller';
export { CustomPaginate, visibleRange, type CustomPaginateProps, type ItemBuilder } from './custom_paginate';
export { ScrollController, type ScrollListener } from './scroll_controller';
export { newsTag, openNewsPager, type NewsPager } from './news_pager';
