import { Image } from "expo-image";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import Svg, { Path } from "react-native-svg";

import { pop } from "@/core/routes/router";
import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/app-text";
import { showFilterReviewsModal } from "@/features/shop/presentation/widgets/filter-reviews-modal";
import { reviewColors } from "@/features/shop/presentation/widgets/review-colors";
import { ReviewRatingCard } from "@/features/shop/presentation/widgets/review-rating-card";
import { ReviewRatingSummary } from "@/features/shop/presentation/widgets/review-rating-summary";

import DownIcon from "../../../../../assets/svgs/down.svg";

// Fixed sample content: nothing on this screen is fetched.
const SAMPLE = {
  shopName: "Kivo Corner Shop",
  shopPicture: "https://picsum.photos/seed/kivo-shop/300",
  reviewerPicture: "https://picsum.photos/seed/kivo-reviewer/100",
  reviewer: "reviewer",
  review: "review",
  rating: 4.5,
  reviewCount: 1234,
  cards: 6,
} as const;

/** The shop's ratings and reviews, with a filter that only changes the label shown. */
export function ReviewsPage() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const colors = reviewColors(theme);
  const [filter, setFilter] = useState<string | undefined>();
  const [builtAt] = useState(() => new Date().toISOString());
  const pictureSize = Sizes.height(0.088);

  const chooseFilter = async () => setFilter(await showFilterReviewsModal(filter));
  const filterText = filter ?? t("reviews.allReviews");

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      <View style={[styles.bar, { paddingHorizontal: Sizes.width(0.04) }]}>
        <Pressable
          role="button"
          aria-label={t("reviews.a11y.back")}
          onPress={() => pop()}
          hitSlop={12}
          style={styles.barSide}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
            <Path
              d="M20 12H4M10 6l-6 6 6 6"
              stroke={theme.colors.strong}
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        </Pressable>
        <AppText role="heading" variant="titleSmall">
          {t("reviews.title")}
        </AppText>
        <View style={styles.barSide} />
      </View>
      <ScrollView contentContainerStyle={{ padding: Sizes.width(0.04) }}>
        <View style={styles.centred}>
          <View
            style={[
              styles.pictureFrame,
              {
                width: pictureSize,
                height: pictureSize,
                borderRadius: pictureSize / 2,
                borderColor: colors.pictureBorder,
                shadowColor: colors.pictureShadow,
                backgroundColor: theme.colors.inputFill,
              },
            ]}
          >
            <Image
              source={{ uri: SAMPLE.shopPicture }}
              contentFit="cover"
              accessibilityLabel={t("reviews.a11y.shopPicture")}
              style={styles.fill}
            />
          </View>
          {Space.height(0.01)}
          <AppText variant="title">{SAMPLE.shopName}</AppText>
        </View>
        {Space.height(0.025)}
        <ReviewRatingSummary rating={SAMPLE.rating} reviewCount={SAMPLE.reviewCount} />
        {Space.height(0.03)}
        <View style={styles.header}>
          <AppText variant="titleSmall">{t("reviews.reviews")}</AppText>
          <Pressable
            role="button"
            aria-label={t("reviews.a11y.chooseFilter", { filter: filterText })}
            onPress={chooseFilter}
            hitSlop={8}
            style={styles.selector}
          >
            <AppText variant="captionMedium" style={{ color: theme.colors.accentText }}>
              {filterText}
            </AppText>
            <DownIcon width={18} height={18} color={theme.colors.accent} />
          </Pressable>
        </View>
        {Space.height(0.01)}
        <View style={[styles.divider, { backgroundColor: theme.colors.inputFill }]} />
        {Array.from({ length: SAMPLE.cards }, (_, index) => (
          <ReviewRatingCard
            key={index}
            reviewerName={SAMPLE.reviewer}
            review={SAMPLE.review}
            pictureUrl={SAMPLE.reviewerPicture}
            date={builtAt}
            rating={SAMPLE.rating}
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  barSide: { width: 24, height: 24, alignItems: "center", justifyContent: "center" },
  centred: { alignItems: "center" },
  pictureFrame: {
    borderWidth: 2,
    overflow: "hidden",
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  fill: { width: "100%", height: "100%" },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  selector: { flexDirection: "row", alignItems: "center" },
  divider: { height: 1, width: "100%" },
});
