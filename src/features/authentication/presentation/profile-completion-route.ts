import type { Vendor } from "@/features/vendorProfile/domain/entities/vendor";

/** Where the profile-completion decision sends a vendor. */
export type ProfileCompletionRoute =
  | { name: "home" | "businessInformation"; params?: undefined }
  | { name: "contactInformation" | "paymentInformation"; params: { shop_id: string } };

/** The first onboarding step still missing for a vendor, or "home" when none is. */
export function profileCompletionRoute(vendor: Vendor): ProfileCompletionRoute {
  const shop = vendor.defaultShop;
  if (!vendor.hasShop) return { name: "businessInformation" };
  // Without a default shop the screen receives the parameter as empty text.
  const params = { shop_id: shop ? String(shop.shopId) : "" };
  if (!shop || !shop.hasBranches) return { name: "contactInformation", params };
  if (!shop.hasPaymentAccounts) return { name: "paymentInformation", params };
  return { name: "home" };
}
