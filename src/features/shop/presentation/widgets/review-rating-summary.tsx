import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { AppText } from "@/core/widgets/controls/app-text";
import { RatingStar } from "@/features/shop/presentation/widgets/review-rating-star";

const STARS = [1, 2, 3, 4, 5] as const;

export type ReviewRatingSummaryProps = {
  /** The shop's own average, as its record carries it; nothing when it has none. */
  rating?: number;
  reviewCount?: number;
};

/** An average with one decimal, in the language's own decimal mark ("4.5", "4,5"). */
export function formatRating(rating: number, language: string): string {
  const text = (Math.round(rating * 10) / 10).toFixed(1);
  return language === "fr" ? text.replace(".", ",") : text;
}

/** The shop's average rating with its stars and the number of reviews behind it. */
export function ReviewRatingSummary({ rating, reviewCount }: ReviewRatingSummaryProps) {
  const { t, i18n } = useTranslation();
  const count = reviewCount ?? 0;
  // A shop no one has rated has no average to show: a 0.0 would read as a bad one.
  const average = count > 0 && rating !== undefined ? rating : undefined;
  return (
    <View style={styles.column}>
      {average === undefined ? (
        <AppText variant="titleMedium">{t("reviews.noReviews")}</AppText>
      ) : (
        <>
          <AppText variant="figure">{formatRating(average, i18n.language)}</AppText>
          <AppText variant="label">
            {t("reviews.basedOn")}
            {t("reviews.reviewCount", { count })}
          </AppText>
        </>
      )}
      {Space.height(0.005)}
      <View style={styles.stars}>
        {STARS.map((n) => (
          <RatingStar
            key={n}
            filled={average !== undefined && n < average}
            size={Sizes.height(0.016)}
            padding={Sizes.height(0.002)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: "flex-start" },
  stars: { flexDirection: "row" },
});
