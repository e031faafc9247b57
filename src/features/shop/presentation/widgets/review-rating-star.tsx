/*
 * Draws a single star as one image for assistive technology, with a label that tells filled from
 * empty. It holds no state: the caller decides which stars are filled and sets the size.
 */
import { useTranslation } from "react-i18next";
import { View } from "react-native";

import { useAppTheme } from "@/core/theme/theme";
import { reviewColors } from "@/features/shop/presentation/styles/review-colors";

import StarIcon from "../../../../../assets/svgs/star.svg";
import UnselectedStarIcon from "../../../../../assets/svgs/unselected_star.svg";

export type RatingStarProps = {
  filled: boolean;
  size: number;
  /**
   * Added on every side of the icon: size 16 with padding 2 takes up 20 by 20 points.
   */
  padding: number;
};

/** One star of a rating: the star in its own colours when filled, an outline when not. */
export function RatingStar({ filled, size, padding }: RatingStarProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <View
      accessible
      role="img"
      aria-label={t(filled ? "reviews.a11y.starFilled" : "reviews.a11y.starEmpty")}
      style={{ padding }}
    >
      {filled ? (
        <StarIcon width={size} height={size} />
      ) : (
        <UnselectedStarIcon width={size} height={size} color={reviewColors(theme).emptyStar} />
      )}
    </View>
  );
}
