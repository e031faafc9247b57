import { useState } from "react";

import { useProvider } from "@/core/notifier/providers";
import { pop } from "@/core/routes/router";
import { showFilterReviewsModal } from "@/features/shop/presentation/widgets/filter-reviews-modal";
import { ShopProvider } from "@/session/holders/shop-provider";

/**
 * The shop's ratings and reviews: the average and count from the shop's own record. No review
 * text reaches the app yet, so the list says where they will appear; the filter only changes
 * the label shown.
 */
export function useReviews() {
  const shop = useProvider(ShopProvider).shopProfile;
  const [filter, setFilter] = useState<string | undefined>();
  return {
    name: shop?.name,
    logoUrl: shop?.logo_url,
    rating: shop?.rating,
    ratingCount: shop?.rating_count,
    filter,
    chooseFilter: async () => setFilter(await showFilterReviewsModal(filter)),
    onBack: () => pop(),
  };
}
