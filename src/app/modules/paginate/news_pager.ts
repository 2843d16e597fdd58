/** The registry tag of the news pager: home and the tutorials screen share one loader under it. */
export const newsTag = 'news';
