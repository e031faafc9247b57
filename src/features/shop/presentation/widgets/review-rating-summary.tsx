import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/app-text";
import { reviewColors } from "@/features/shop/presentation/widgets/review-colors";
import { RatingStar } from "@/features/shop/presentation/widgets/review-rating-star";

const STARS = [1, 2, 3, 4, 5] as const;
const BAR_LABELS = [5, 4, 3, 2, 1] as const;

export type ReviewRatingSummaryProps = {
  rating: number;
  reviewCount: number;
};

/** The average rating with its stars and review count, beside the distribution bars. */
export function ReviewRatingSummary({ rating, reviewCount }: ReviewRatingSummaryProps) {
  const theme = useAppTheme();
  const colors = reviewColors(theme);
  const { t } = useTranslation();
  const barHeight = Sizes.height(0.011);
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <AppText variant="figure">{rating}</AppText>
        <AppText variant="label">
          {t("reviews.basedOn")}
          {t("reviews.reviewCount", { count: reviewCount })}
        </AppText>
        {Space.height(0.005)}
        <View style={styles.stars}>
          {STARS.map((n) => (
            <RatingStar
              key={n}
              filled={n < rating}
              size={Sizes.height(0.016)}
              padding={Sizes.height(0.002)}
            />
          ))}
        </View>
      </View>
      <View>
        {BAR_LABELS.map((label, row) => {
          // The sample distribution: fuller bars for the lower ratings.
          const fraction = (row + 2) / 10;
          return (
            <View
              key={label}
              accessible
              role="progressbar"
              aria-label={t("reviews.stars", { count: label })}
              aria-valuenow={fraction * 100}
              aria-valuemin={0}
              aria-valuemax={100}
              style={[styles.barRow, { marginVertical: Sizes.height(0.003) }]}
            >
              <AppText variant="captionMedium" style={styles.barLabel}>
                {label}
              </AppText>
              <View
                style={{
                  width: Sizes.width(0.45),
                  height: barHeight,
                  borderRadius: barHeight / 2,
                  backgroundColor: colors.barTrack,
                  overflow: "hidden",
                }}
              >
                <View
                  style={{
                    width: `${fraction * 100}%`,
                    height: "100%",
                    borderRadius: barHeight / 2,
                    backgroundColor: colors.barFill,
                  }}
                />
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  left: { flex: 1, marginRight: 12 },
  stars: { flexDirection: "row" },
  barRow: { flexDirection: "row", alignItems: "center" },
  barLabel: { width: 14, marginRight: 6 },
});
