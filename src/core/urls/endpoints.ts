/** The vendor API paths, relative to "/v1/{locale}/vendors", in declaration order. */
export const Endpoints = {
  logOut: "/auth/logout",
  signIn: "/auth/sign-in",
  signUp: "/auth/sign-up",
  getGeoID: "/configs/geo-data",
  verifyOTP: "/auth/verify-otp",
  resendOTP: "/auth/resend-otp",
  getRefreshToken: "/auth/refresh",
  recoverPassword: "/auth/recovery",
  resetPassword: "/auth/reset-password",
  shops: "/shops",
  addPaymentMethod: "/shops/:shopId/payment-accounts",
  individualShop: "/shops/:shopId",
  getProductOptionGroups: "/shops/:shopId/product-option-groups",
  products: "/shops/:shopId/products",
  editProduct: "/shops/:shopId/products/:product_id",
  getSubCategories: "/shops/:shopId/product-categories",
  orders: "/shops/:shopId/orders",
  orderDetails: "/shops/:shopId/orders/:orderId",
  workingHours: "/shops/:shopId/branches/:branchId/working-hours",
  toggleAvailability: "/shops/:shopId/branches/:branchId/toggle-availability",
  addBranch: "/shops/:shopId/branches",
  getShopCategories: "/configs/shop-categories",
  getPaymentProviders: "/configs/payment-channels",
  productCategory: "/shops/:shopId/product-categories/list",
  profile: "/profile",
  getSupportContacts: "/configs/support-contact",
  deleteImages: "/configs/files",
  capabilities: "/configs/capabilities",
  devices: "/devices",
  productStock: "/shops/:shopId/products/:product_id/stock",
  productVisibility: "/shops/:shopId/products/:product_id/visibility",
  branchAvailability: "/shops/:shopId/branches/:branchId/availability",
  sales: "/shops/:shopId/sales",
  salesItems: "/shops/:shopId/sales/items",
  payouts: "/shops/:shopId/payouts",
} as const;

export type Endpoint = keyof typeof Endpoints;

type PlaceholdersOf<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | PlaceholdersOf<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** The ":name" placeholders of an endpoint's path. */
export type PathPlaceholder<E extends Endpoint> = PlaceholdersOf<(typeof Endpoints)[E]>;

/** A value for a path placeholder; an id goes as its whole number or its decimal text. */
export type PathValue = string | number;

/** The values an endpoint's path needs, one per placeholder, none optional. */
export type PathParameters<E extends Endpoint> = { readonly [K in PathPlaceholder<E>]: PathValue };

/** The endpoints whose path has at least one placeholder. */
export type ParameterisedEndpoint = {
  [E in Endpoint]: [PathPlaceholder<E>] extends [never] ? never : E;
}[Endpoint];
