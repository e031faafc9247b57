import { renderWithProviders } from "@test/render";
import { act, screen, within } from "@testing-library/react-native";
import { format } from "date-fns";

import { OverlayHost } from "@/core/widgets/overlay-host";
import { resetOverlay } from "@/core/widgets/overlay-store";
import { ReviewsPage } from "@/features/shop/presentation/pages/reviews-page";
import { formatReviewDate } from "@/features/shop/presentation/widgets/review-rating-card";
import { ReviewRatingSummary } from "@/features/shop/presentation/widgets/review-rating-summary";

afterEach(() => act(() => resetOverlay()));

function open(language: "en" | "fr" = "en") {
  return renderWithProviders(
    <>
      <ReviewsPage />
      <OverlayHost />
    </>,
    { language },
  );
}

const filterSelector = () => screen.getByRole("button", { name: /^(Filter reviews|Filtrer)/ });

describe("reviews screen", () => {
  it("shows the rating summary with four of five stars and six sample reviews", () => {
    open();
    expect(screen.getByText("Based on 1234 reviews")).toBeOnTheScreen();
    expect(screen.getAllByRole("img", { name: "Filled star" })).toHaveLength(4);
    expect(screen.getAllByRole("img", { name: "Empty star" })).toHaveLength(1);
    const bars = screen.getAllByRole("progressbar");
    ["5 stars", "4 stars", "3 stars", "2 stars", "1 star"].forEach((name, row) =>
      expect(bars[row]).toHaveAccessibleName(name),
    );
    [20, 30, 40, 50, 60].forEach((now, row) =>
      expect(bars[row]).toHaveAccessibilityValue({ min: 0, max: 100, now }),
    );
    expect(screen.getAllByText("reviewer")).toHaveLength(6);
    expect(screen.getAllByText(format(new Date(), "d/M/yy"))).toHaveLength(6);
  });

  it("shows the chosen filter in the header and leaves the reviews as they are", async () => {
    const { user } = open();
    expect(within(filterSelector()).getByText("All reviews")).toBeOnTheScreen();
    await user.press(filterSelector());
    await user.press(screen.getByRole("radio", { name: "Oldest" }));

    expect(screen.queryByRole("radiogroup")).toBeNull();
    expect(within(filterSelector()).getByText("Oldest")).toBeOnTheScreen();
    expect(screen.getAllByText("review")).toHaveLength(6);
  });

  it("opens the sheet on the current choice and goes back to all reviews when dismissed", async () => {
    const { user } = open();
    await user.press(filterSelector());
    await user.press(screen.getByRole("radio", { name: "3 stars" }));
    await user.press(filterSelector());
    expect(screen.getByRole("radio", { name: "3 stars" })).toBeChecked();
    expect(screen.getByRole("radio", { name: "Oldest" })).not.toBeChecked();

    await user.press(screen.getByRole("button", { name: "Close" }));
    expect(within(filterSelector()).getByText("All reviews")).toBeOnTheScreen();
  });

  it("speaks French except for the rating and the sample names", async () => {
    const { user } = open("fr");
    expect(screen.getByText("Notes et avis")).toBeOnTheScreen();
    expect(screen.getByText("Basé sur 1234 avis")).toBeOnTheScreen();
    expect(screen.getByText("Commentaires")).toBeOnTheScreen();
    expect(within(filterSelector()).getByText("Tous les avis")).toBeOnTheScreen();
    expect(screen.getAllByText("4.5").length).toBeGreaterThan(1);
    expect(screen.getAllByText("reviewer")).toHaveLength(6);

    await user.press(filterSelector());
    expect(screen.getByText("Filtrer les avis")).toBeOnTheScreen();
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

describe("review date", () => {
  it.each([
    ["2024-03-05T09:30:00", "en", "5/3/24"],
    ["2024-11-28T23:59:00", "fr", "28/11/24"],
    ["2031-01-09T00:00:00", "fr", "9/1/31"],
  ])("writes %s in %s as %s", (date, language, text) => {
    expect(formatReviewDate(date, language)).toBe(text);
  });
});
