/*
 * Renders one review as a card: a header row with picture, name, date and rating, then the text
 * and a dividing line. It keeps no state; the date text passes through `formatReviewDate` with the
 * current language, and the colours come from the theme and from `reviewColors`.
 */
import { format } from "date-fns/format";
import { enUS } from "date-fns/locale/en-US";
import { fr } from "date-fns/locale/fr";
import { parseISO } from "date-fns/parseISO";
import { Image } from "expo-image";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { spacing, spacingBetween } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { reviewColors } from "@/features/shop/presentation/styles/review-colors";

import StarIcon from "../../../../../assets/svgs/star.svg";

export type ReviewRatingCardProps = {
  reviewerName: string;
  review: string;
  /**
   * The filled circle behind the picture is what shows until the image has loaded.
   */
  pictureUrl: string;
  /** ISO-8601 text. */
  date: string;
  /**
   * Printed as given, without rounding, beside a single star icon that stays the same for every
   * value: 4.5 reads "4.5" and one star.
   */
  rating: number;
};

/** The review's date as day/month/two-digit year, without leading zeros. */
export function formatReviewDate(date: string, language: string): string {
  // "2024-03-05" gives "5/3/24". The text must be valid ISO: `parseISO` turns anything else into
  // an invalid date, on which `format` throws during rendering. A text with a time zone is shown
  // as the device's local day. The pattern is digits only, so both locales print the same.
  return format(parseISO(date), "d/M/yy", { locale: language === "fr" ? fr : enUS });
}

/** One review: who wrote it and when, its rating and its text. */
export function ReviewRatingCard({
  reviewerName,
  review,
  pictureUrl,
  date,
  rating,
}: ReviewRatingCardProps) {
  const theme = useAppTheme();
  const colors = reviewColors(theme);
  const { t, i18n } = useTranslation();
  // Serves as width and height, and half of it as the radius, which makes the picture a circle.
  const pictureSize = Sizes.height(0.024);
  return (
    <View style={styles.card}>
      {Space.height(0.015)}
      <View style={styles.row}>
        <Image
          source={{ uri: pictureUrl }}
          contentFit="cover"
          accessibilityLabel={t("reviews.a11y.reviewerPicture")}
          style={{
            width: pictureSize,
            height: pictureSize,
            borderRadius: pictureSize / 2,
            backgroundColor: theme.colors.inputFill,
          }}
        />
        {Space.width(0.02)}
        <View style={styles.who}>
          <AppText numberOfLines={1} variant="labelBold" style={styles.name}>
            {reviewerName}
          </AppText>
          <View style={[styles.dot, { backgroundColor: colors.date }]} />
          <AppText variant="micro" style={{ color: colors.date }}>
            {formatReviewDate(date, i18n.language)}
          </AppText>
        </View>
        <AppText variant="label">{rating}</AppText>
        <StarIcon width={16} height={16} />
      </View>
      {Space.height(0.008)}
      <AppText variant="caption" style={{ color: colors.reviewText }}>
        {review}
      </AppText>
      {Space.height(0.015)}
      <View style={[styles.divider, { backgroundColor: theme.colors.inputFill }]} />
    </View>
  );
}

/**
 * `who` takes the spare width and pushes the rating to the far end. Inside it only `name` may
 * shrink, so a long name is cut to one line while the dot and date keep their size.
 */
const styles = StyleSheet.create({
  card: { width: "100%", maxWidth: 700 },
  row: { flexDirection: "row", alignItems: "center" },
  who: { flex: 1, flexDirection: "row", alignItems: "center", marginRight: spacing.xs },
  name: { flexShrink: 1 },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: spacingBetween.xxsXs },
  divider: { height: 1, width: "100%" },
});
