/*
 * Renders the reviews screen over a shop record held by a real ShopProvider and checks what it
 * shows in English and French. The overlay host is rendered beside the page because the filter
 * sheet appears there, outside the page's own tree. Choosing a filter is followed from the header
 * button through the sheet and back to the header's label. The last three groups check the count,
 * rating and date texts on their own, without the page.
 */
import { renderWithProviders } from "@test/render";
import { act, screen, within } from "@testing-library/react-native";

import { OverlayHost } from "@/core/widgets/overlays/overlay-host";
import { resetOverlay } from "@/core/widgets/overlays/overlay-store";
import { Shop } from "@/features/shop/domain/entities/shop";
import { ReviewsPage } from "@/features/shop/presentation/pages/reviews-page";
import { formatReviewDate } from "@/features/shop/presentation/widgets/review-rating-card";
import {
  formatRating,
  ReviewRatingSummary,
} from "@/features/shop/presentation/widgets/review-rating-summary";
import { ShopProvider } from "@/session/holders/shop-provider";

// A test may end with the filter sheet still open, as the French one does, and the overlay store
// would carry it into the next.
afterEach(() => act(() => resetOverlay()));

function open(
  language: "en" | "fr" = "en",
  record: { rating?: number; rating_count?: number } = { rating: 4.6, rating_count: 128 },
) {
  const shopProvider = new ShopProvider();
  // The profile is set by assignment through a setter, before rendering, so the first render
  // already has the shop. An empty record adds neither rating nor count, leaving both undefined.
  shopProvider.updateShopProfile = new Shop({ id: 3, name: "Auntie Ama's Kitchen", ...record });
  return renderWithProviders(
    <>
      <ReviewsPage />
      <OverlayHost />
    </>,
    { language, holders: [shopProvider] },
  );
}

/**
 * The button's accessible name also contains the current filter and so changes with each choice.
 * Matching only its beginning, in either language, finds it before and after.
 */
const filterSelector = () => screen.getByRole("button", { name: /^(Filter reviews|Filtrer)/ });

describe("reviews screen", () => {
  it("shows the shop's own rating and count, and no invented reviews", () => {
    open();
    expect(screen.getByText("Auntie Ama's Kitchen")).toBeOnTheScreen();
    expect(screen.getByText("4.6")).toBeOnTheScreen();
    expect(screen.getByText("Based on 128 reviews")).toBeOnTheScreen();
    // A rating of 4.6 fills four stars and leaves one empty, so the fraction is not rounded up to
    // a fifth star.
    expect(screen.getAllByRole("img", { name: "Filled star" })).toHaveLength(4);
    expect(screen.getAllByRole("img", { name: "Empty star" })).toHaveLength(1);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByText("Reviews will appear here")).toBeOnTheScreen();
    expect(screen.queryByText("reviewer")).toBeNull();
  });

  // None of these records has a count above zero, and that is enough to be shown as unrated. Even
  // the rating of 3.2 fills no star when no count comes with it.
  it.each([
    ["no rating at all", {}],
    ["a count of 0", { rating: 0, rating_count: 0 }],
    ["a rating without a count", { rating: 3.2 }],
  ])("says No reviews yet for %s, with five empty stars", (_case, record) => {
    open("en", record);
    expect(screen.getByText("No reviews yet")).toBeOnTheScreen();
    expect(screen.queryByText(/Based on/)).toBeNull();
    expect(screen.getAllByRole("img", { name: "Empty star" })).toHaveLength(5);
  });

  it("shows the chosen filter in the header and leaves the reviews as they are", async () => {
    const { user } = open();
    expect(within(filterSelector()).getByText("All reviews")).toBeOnTheScreen();
    await user.press(filterSelector());
    await user.press(screen.getByRole("radio", { name: "Oldest" }));

    // Choosing an option closes the sheet by itself; there is no separate confirming press.
    expect(screen.queryByRole("radiogroup")).toBeNull();
    expect(within(filterSelector()).getByText("Oldest")).toBeOnTheScreen();
    expect(screen.getByText("Reviews will appear here")).toBeOnTheScreen();
  });

  it("opens the sheet on the current choice and goes back to all reviews when dismissed", async () => {
    const { user } = open();
    await user.press(filterSelector());
    await user.press(screen.getByRole("radio", { name: "3 stars" }));
    await user.press(filterSelector());
    // The page passes its current filter to the sheet when opening it, so the earlier choice comes
    // back checked.
    expect(screen.getByRole("radio", { name: "3 stars" })).toBeChecked();
    expect(screen.getByRole("radio", { name: "Oldest" })).not.toBeChecked();

    // Dismissing does not keep the earlier choice. The sheet then gives no filter, the page stores
    // that, and the label falls from "3 stars" back to "All reviews".
    await user.press(screen.getByRole("button", { name: "Close" }));
    expect(within(filterSelector()).getByText("All reviews")).toBeOnTheScreen();
  });

  it("speaks French, the rating with a decimal comma and the shop's name as it is", async () => {
    const { user } = open("fr");
    expect(screen.getByText("Notes et avis")).toBeOnTheScreen();
    expect(screen.getByText("Basé sur 128 avis")).toBeOnTheScreen();
    expect(screen.getByText("Commentaires")).toBeOnTheScreen();
    expect(within(filterSelector()).getByText("Tous les avis")).toBeOnTheScreen();
    expect(screen.getByText("4,6")).toBeOnTheScreen();
    expect(screen.getByText("Auntie Ama's Kitchen")).toBeOnTheScreen();
    expect(screen.getByText("Les avis apparaîtront ici")).toBeOnTheScreen();

    await user.press(filterSelector());
    expect(screen.getByText("Filtrer les avis")).toBeOnTheScreen();
    // Comparing the whole list fixes the order as well as the wording: the two date orders first,
    // then five stars down to one, with the singular "étoile" for the last.
    expect(screen.getAllByRole("radio").map((radio) => radio.props.accessibilityLabel)).toEqual([
      "Le plus récent",
      "Le plus ancien",
      "5 étoiles",
      "4 étoiles",
      "3 étoiles",
      "2 étoiles",
      "1 étoile",
    ]);
  });
});

// English changes the noun between 1 and 2, while French "avis" is the same for both. The count of
// 1234 is written without a thousands separator.
describe("review count", () => {
  it.each([
    ["en", 1, "Based on 1 review"],
    ["en", 2, "Based on 2 reviews"],
    ["fr", 1, "Basé sur 1 avis"],
    ["fr", 1234, "Basé sur 1234 avis"],
  ] as const)("reads in %s for %i as %s", (language, count, text) => {
    renderWithProviders(<ReviewRatingSummary rating={4.5} reviewCount={count} />, { language });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

// One decimal is written even for a whole number, so 4 becomes "4.0". Binary floating point holds
// 3.25 exactly, which makes it a true tie between 3.2 and 3.3, and the expected result goes up.
describe("rating", () => {
  it.each([
    [4.56, "en", "4.6"],
    [4, "en", "4.0"],
    [3.25, "fr", "3,3"],
  ])("writes %s in %s as %s", (rating, language, text) => {
    expect(formatRating(rating, language)).toBe(text);
  });
});

// Day comes before month in English too, without leading zeros and with a two-digit year. The
// times 23:59 and 00:00 lie at the edges of a day, so reading them in one time zone and writing
// them in another could show the neighbouring date.
describe("review date", () => {
  it.each([
    ["2024-03-05T09:30:00", "en", "5/3/24"],
    ["2024-11-28T23:59:00", "fr", "28/11/24"],
    ["2031-01-09T00:00:00", "fr", "9/1/31"],
  ])("writes %s in %s as %s", (date, language, text) => {
    expect(formatReviewDate(date, language)).toBe(text);
  });
});
