/** Each shop's completed order lines are kept under this prefix and the shop's id. */
export const SALES_ORDER_LINES_PREFIX = "SALES_ORDER_LINES_";
