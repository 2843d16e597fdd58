/**
 * The lists the endpoints read, in one place so that the tests can ask SQLite how it runs each
 * (every one walks an index that holds what it needs; see the indexes in schema.ts).
 */
export const LIST_QUERIES = {
  /** /ordersInCampaign: the seller's sales of one campaign, newest first, as raw rows in this column order. */
  salesOfCampaign: `
    SELECT s.id, s.imei, s.first_name, s.last_name, s.customer_mobile, s.state, s.created_at, d.model, d.item_code, n.note
    FROM sales s INDEXED BY sales_seller_listing JOIN devices d INDEXED BY devices_listing ON d.imei = s.imei
    LEFT JOIN sale_notes n ON n.sale_id = s.id
    WHERE s.seller_id = ? AND s.campaign_id = ?
    ORDER BY s.created_at DESC, s.id DESC`,
  /** /getOrderProduct: one page of the same list. */
  phonesOfCampaign: `
    SELECT s.id, s.imei, d.model, d.warranty_start
    FROM sales s INDEXED BY sales_seller_listing JOIN devices d INDEXED BY devices_listing ON d.imei = s.imei
    WHERE s.seller_id = ? AND s.campaign_id = ?
    ORDER BY s.created_at DESC, s.id DESC
    LIMIT ? OFFSET ?`,
  /** /orderChart: phones sold per model in one campaign. */
  modelsOfCampaign: `
    SELECT d.model AS modelProduct, COUNT(*) AS QTY
    FROM sales s INDEXED BY sales_seller_listing JOIN devices d INDEXED BY devices_listing ON d.imei = s.imei
    WHERE s.seller_id = ? AND s.campaign_id = ?
    GROUP BY d.model ORDER BY QTY DESC, d.model`,
  /** /campaignInfo: the seller's counts per campaign they sold in, newest campaign first. */
  campaignSummaries: `
    SELECT c.*, t.total, t.approved, t.review, t.rejected, t.last_change
    FROM (
      SELECT campaign_id, COUNT(*) AS total, SUM(state = 1) AS approved, SUM(state = 2) AS review,
             SUM(state = 0) AS rejected, MAX(COALESCE(reviewed_at, created_at)) AS last_change
      FROM sales INDEXED BY sales_seller_state
      WHERE seller_id = ?
      GROUP BY campaign_id
    ) t JOIN campaigns c ON c.id = t.campaign_id
    ORDER BY c.starts_at DESC, c.id DESC`,
  /** /pay: incomes and counts over all the seller's sales. */
  walletSales: `
    SELECT COALESCE(SUM(CASE WHEN s.state = 1 THEN c.reward END), 0) AS approvedIncome,
           COALESCE(SUM(CASE WHEN s.state = 2 THEN c.reward END), 0) AS pendingIncome,
           COALESCE(SUM(s.state = 1), 0) AS approvedCount,
           COALESCE(SUM(s.state = 2), 0) AS reviewCount
    FROM sales s INDEXED BY sales_seller_state JOIN campaigns c ON c.id = s.campaign_id
    WHERE s.seller_id = ?`,
  /** /pay: what was paid out. */
  walletPaid: 'SELECT COALESCE(SUM(amount), 0) AS paid FROM payouts INDEXED BY payouts_seller WHERE seller_id = ?',
  /** /sorathesabChart: approved sales with their reward. */
  approvedSales: `
    SELECT s.created_at AS at, c.reward AS reward
    FROM sales s INDEXED BY sales_seller_state JOIN campaigns c ON c.id = s.campaign_id
    WHERE s.seller_id = ? AND s.state = 1`,
  /** /payList: the seller's payouts, newest first. */
  payouts: `
    SELECT id, seller_id, amount, sheba, document_code, status, paid_at FROM payouts INDEXED BY payouts_seller
    WHERE seller_id = ? ORDER BY paid_at DESC, id DESC`,
  /** /allBlog: one page of news, newest first. */
  newsPage: 'SELECT * FROM news INDEXED BY news_published ORDER BY published_at DESC, id DESC LIMIT ? OFFSET ?',
  /** /getCampaign: the campaigns open for new sales. */
  runningCampaigns: `
    SELECT id, name, starts_at, ends_at FROM campaigns INDEXED BY campaigns_running
    WHERE ends_at > ? AND starts_at <= ? ORDER BY ends_at, id`,
  /** /homePage: the dashboard notices. */
  notices: 'SELECT id, title, description FROM notices INDEXED BY notices_active WHERE active = 1 ORDER BY id',
} as const;

export type ListQuery = keyof typeof LIST_QUERIES;
