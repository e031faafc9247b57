/*
 * Draws the reviews screen in two layers: the outer component calls the hook and spreads its whole
 * result into a view that holds no state of its own. Shop data and the chosen filter come down as
 * props, and presses go back up through the two callbacks. A new filter is stored in the hook,
 * which renders the view again with the new label.
 */
import { Image } from "expo-image";
import { useTranslation } from "react-i18next";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import Svg, { Path } from "react-native-svg";

import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { useReviews } from "@/features/shop/presentation/pages/use-reviews";
import { reviewColors } from "@/features/shop/presentation/styles/review-colors";
import { ReviewRatingSummary } from "@/features/shop/presentation/widgets/review-rating-summary";

import DownIcon from "../../../../../assets/svgs/down.svg";

/**
 * The shop's ratings and reviews: the average and count from the shop's own record. No review
 * text reaches the app yet, so the list says where they will appear; the filter only changes
 * the label shown.
 */
export function ReviewsPage() {
  return <ReviewsView {...useReviews()} />;
}

/**
 * Taken from what the hook returns, so the two cannot drift apart: a field renamed or removed
 * there stops the view from compiling here.
 */
export type ReviewsViewProps = ReturnType<typeof useReviews>;

/**
 * The shop's fields can be undefined, as when no profile is held, so each has to be drawable
 * without a value. The name falls back to an empty text, and the rating and count are passed on as
 * they are for the summary to deal with.
 */
export function ReviewsView({
  name,
  logoUrl,
  rating,
  ratingCount,
  filter,
  chooseFilter,
  onBack,
}: ReviewsViewProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const colors = reviewColors(theme);
  // One length gives the frame's width and height, and half of it the corner radius, which makes
  // the frame a circle: a size of 70 gets a radius of 35. Changing one of the three alone would
  // break the shape.
  const pictureSize = Sizes.height(0.088);

  // Undefined means that no filter is chosen, either because none has been yet or because the
  // sheet was dismissed. A chosen filter is already display text and is not translated here. The
  // same text goes into the button's spoken name, so a screen reader announces the current choice
  // too.
  const filterText = filter ?? t("reviews.allReviews");

  // The empty box at the right of the bar is as wide as the back button, which keeps the title
  // centred between them; without it the title would move to the right edge. The back button's
  // touch area is larger than its 24-point box: 12 more on each side make 48. When the logo's URL
  // is missing or empty no image is mounted, and the frame shows its plain fill.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      <View style={[styles.bar, { paddingHorizontal: Sizes.width(0.04) }]}>
        <Pressable
          role="button"
          aria-label={t("reviews.a11y.back")}
          onPress={onBack}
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
            {logoUrl ? (
              <Image
                source={{ uri: logoUrl }}
                contentFit="cover"
                accessibilityLabel={t("reviews.a11y.shopPicture")}
                style={styles.fill}
              />
            ) : null}
          </View>
          {Space.height(0.01)}
          <AppText variant="title">{name ?? ""}</AppText>
        </View>
        {Space.height(0.025)}
        <ReviewRatingSummary rating={rating} reviewCount={ratingCount} />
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
        {Space.height(0.04)}
        <AppText variant="body" style={[styles.empty, { color: theme.colors.inputHint }]}>
          {t("reviews.empty")}
        </AppText>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The picture fills its parent by percentage, so it relies on the frame being given a width and
 * height inline. Hiding the overflow is what cuts the square image to the frame's round shape.
 */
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
  empty: { textAlign: "center" },
});
