import type { Locator, Token } from "@/core/locator/locator";
import { initAuthenticationFlows } from "@/features/authentication/authentication-flows-injection";
import { AuthenticationBloc } from "@/features/authentication/presentation/bloc/authentication-bloc";
import { initInformationResources } from "@/features/informationResources/information-resources-injection";
import { InformationResourcesBloc } from "@/features/informationResources/presentation/bloc/information-resources-bloc";
import { initOrders } from "@/features/orders/orders-injection";
import { OrdersBloc } from "@/features/orders/presentation/bloc/orders-bloc";
import { ProductBloc } from "@/features/product/presentation/bloc/product-bloc";
import { initProduct } from "@/features/product/product-injection";
import { OrderLinesStoreToken } from "@/features/sales/domain/order-lines-reader";
import { initSales } from "@/features/sales/sales-injection";
import { ShopBloc } from "@/features/shop/presentation/bloc/shop-bloc";
import { initShop } from "@/features/shop/shop-injection";
import { UserBloc } from "@/features/user/presentation/bloc/user-bloc";
import { initUser } from "@/features/user/user-injection";

/** A feature's registration, and one of the services it registers (to tell it is done). */
export type LateRegistration = { init: (locator: Locator) => void; marker: Token<unknown> };

/**
 * The registrations of the features no start screen needs, in one chunk: a screen that needs
 * several (the home shell) fetches one script for them, not one per feature, while its own
 * code and the sign-in requests share the browser's few connections.
 */
export const lateRegistrations = {
  authentication: { init: initAuthenticationFlows, marker: AuthenticationBloc },
  user: { init: initUser, marker: UserBloc },
  shop: { init: initShop, marker: ShopBloc },
  orders: { init: initOrders, marker: OrdersBloc },
  product: { init: initProduct, marker: ProductBloc },
  sales: { init: initSales, marker: OrderLinesStoreToken },
  informationResources: { init: initInformationResources, marker: InformationResourcesBloc },
} satisfies Record<string, LateRegistration>;
