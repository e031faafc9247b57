import type { RequestEnvelope } from "@/core/http/request-envelope";
import { useReadProvider } from "@/core/notifier/providers";
import type { PathValue } from "@/core/urls/endpoints";
import { pathId } from "@/core/urls/url-parser";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import { AuthenticationProvider } from "@/session/holders/authentication-provider";
import { ShopProvider } from "@/session/holders/shop-provider";
import { UserProvider } from "@/session/holders/user-provider";

type Parts = Omit<RequestEnvelope, "locale" | "bearer">;

/**
 * Builds the catalogue's request envelopes. Each carries the token held now, so that no request
 * depends on an Authorization header some earlier request left behind.
 */
export function useCatalogueRequest() {
  const locale = useReadProvider(LocaleProvider);
  const auth = useReadProvider(AuthenticationProvider);
  const shop = useReadProvider(ShopProvider);
  const user = useReadProvider(UserProvider);
  return {
    request: <P extends Parts>(parts?: P): RequestEnvelope & P =>
      ({ locale: locale.locale, bearer: auth.token, ...parts }) as RequestEnvelope & P,
    /** The shop of the products tab and category screen: the vendor's default shop. */
    defaultShopId: (): PathValue =>
      pathId(user.vendor?.defaultShop?.shopId ?? shop.shopProfile?.id),
    /** The shop of the product form and its editors: the loaded shop profile. */
    shopProfileId: (): PathValue =>
      pathId(shop.shopProfile?.id ?? user.vendor?.defaultShop?.shopId),
    shopType: (): string | undefined => shop.shopProfile?.type,
  };
}
