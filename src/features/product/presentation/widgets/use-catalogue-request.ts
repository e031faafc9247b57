import type { RequestEnvelope } from "@/core/http/request-envelope";
import { useReadProvider } from "@/core/notifier/providers";
import { AuthenticationProvider } from "@/features/authentication/presentation/providers/authentication-provider";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import { ShopProvider } from "@/features/shop/presentation/providers/shop-provider";
import { UserProvider } from "@/features/user/presentation/providers/user-provider";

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
    request: (parts: Parts = {}): RequestEnvelope => ({
      locale: locale.locale,
      bearer: auth.token,
      ...parts,
    }),
    /** The shop of the products tab and category screen: the vendor's default shop. */
    defaultShopId: (): number | undefined =>
      user.vendor?.defaultShop?.shopId ?? shop.shopProfile?.id,
    /** The shop of the product form and its editors: the loaded shop profile. */
    shopProfileId: (): number | undefined =>
      shop.shopProfile?.id ?? user.vendor?.defaultShop?.shopId,
    shopType: (): string | undefined => shop.shopProfile?.type,
  };
}
