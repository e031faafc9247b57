/*
 * Checks, in English and French, the texts a new shop's vendor sees: the review count and opening
 * hours in the profile header, and the strip for a shop under review. Each table row is rendered
 * in its own language and looked up by its visible wording, so a changed translation fails here.
 */
import { screenHolders } from "@test/holders";
import { renderWithProviders } from "@test/render";
import { screen } from "@testing-library/react-native";

import { Shop } from "@/features/shop/domain/entities/shop";
import { ShopReviewStrip } from "@/features/shop/presentation/widgets/shop-review-strip";
import { todaysHours } from "@/features/user/presentation/pages/use-profile-page";
import { ProfileHeader } from "@/features/user/presentation/widgets/profile-header";

describe("a new shop's profile", () => {
  it.each([
    ["en", 0, undefined, "No reviews yet . "],
    ["fr", undefined, undefined, "Pas encore d'avis . "],
    ["en", 12, 4.5, "(12) . "],
  ] as const)(
    "in %s, with %p reviews rated %p, reads %p",
    (language, ratingCount, rating, shown) => {
      renderWithProviders(
        <ProfileHeader
          name="Ama's Pharmacy"
          rating={rating}
          ratingCount={ratingCount}
          onTap={() => undefined}
        />,
        { language },
      );
      expect(screen.getByText(shown)).toBeOnTheScreen();
      // A count of 0 and a missing count are both falsy, so both rows check that no bare "0" is
      // drawn.
      if (ratingCount) expect(screen.getByText("4.5")).toBeOnTheScreen();
      else expect(screen.queryByText("0")).toBeNull();
    },
  );

  it.each([
    ["en", "Not set"],
    ["fr", "Non défini"],
  ] as const)("says in %s that the hours are %p until a week is saved", (language, notSet) => {
    // An empty week gives the key "notSet"; the header turns it into words.
    expect(todaysHours([])).toBe("notSet");
    renderWithProviders(<ProfileHeader openingHours={todaysHours([])} onTap={() => undefined} />, {
      language,
    });
    expect(screen.getByText(notSet)).toBeOnTheScreen();
  });

  it.each([
    ["en", "pending", "Your shop is being reviewed"],
    ["fr", "pending", "Votre boutique est en cours de vérification"],
    ["en", "active", null],
    ["en", undefined, null],
  ] as const)("in %s, a shop whose status is %p shows %p", (language, status, strip) => {
    // The shop is set before rendering, so the strip's first render already sees the status.
    const holders = screenHolders(language);
    holders.shop.updateShopProfile = new Shop({ id: 12, name: "Ama's Pharmacy", status });
    renderWithProviders(<ShopReviewStrip />, { holders, language });
    // `queryByText` returns null where `getByText` would throw, and the pattern covers both
    // languages' strips.
    if (strip) expect(screen.getByText(strip)).toBeOnTheScreen();
    else expect(screen.queryByText(/reviewed|vérification/)).toBeNull();
  });
});
