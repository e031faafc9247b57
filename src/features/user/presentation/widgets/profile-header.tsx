/*
 * Draws the shop's pictures and, on the profile tab, the lines of text beneath them. The image
 * header stands alone, so an editing screen can use it with local files and a change-cover button;
 * the full header reuses it with server addresses only and makes the whole block one button.
 * Neither keeps state: what shows follows from the props, and missing values fall back to an empty
 * string, a "no reviews" text or no line at all.
 */
import { Image } from "expo-image";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { palette } from "@/core/theme/colors";
import { spacing } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";

import CameraIcon from "../../../../../assets/svgs/camera.svg";
import LocationIcon from "../../../../../assets/svgs/location.svg";
import StarIcon from "../../../../../assets/svgs/star.svg";

/**
 * Limits the band on wide screens; the frame centres its children, so the space left over is split
 * between both sides.
 */
const MAX_COVER_WIDTH = 700;

export type ProfileImageHeaderProps = {
  logoUrl?: string;
  coverUrl?: string;
  /** Local copies win over the addresses: a picture just picked shows at once. */
  logoFile?: string;
  /**
   * Also turns off image caching for the cover, since the same path can hold a new picture later.
   */
  coverFile?: string;
  /**
   * Adds the change-cover button over the band; the logo has no such button.
   */
  editable?: boolean;
  /**
   * Used only when `editable` is set; without it the button shows but a press does nothing.
   */
  onChangeCover?: () => void;
};

/** The cover band with the round logo overlapping its lower left edge. */
export function ProfileImageHeader({
  logoUrl,
  coverUrl,
  logoFile,
  coverFile,
  editable = false,
  onChangeCover,
}: ProfileImageHeaderProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const bandHeight = Sizes.height(1 / 7);
  const avatar = Sizes.height(0.09);
  // The local file wins here, and the cache policy below tests that same file, so the policy
  // always matches the picture being drawn. With neither source the band shows just its fill
  // colour.
  const cover = coverFile ?? coverUrl;
  const logo = logoFile ?? logoUrl;
  // The logo is positioned absolutely and adds no height, so the frame pads its bottom by half the
  // logo. With a band of 120 and a logo of 76, the logo starts at 120 - 38 = 82 and ends at 158,
  // exactly where the padded frame ends. Change one of these sums and the other must follow, or
  // the logo overlaps the text below.
  return (
    <View style={[styles.frame, { paddingBottom: avatar / 2 }]}>
      <View
        style={[
          styles.band,
          {
            height: bandHeight,
            backgroundColor: theme.colors.inputFill,
            maxWidth: MAX_COVER_WIDTH,
          },
        ]}
      >
        {cover ? (
          <Image
            source={{ uri: cover }}
            // A role's local file is rewritten in place; a cached copy would show the old picture.
            cachePolicy={coverFile ? "none" : "disk"}
            contentFit="cover"
            accessibilityLabel={t("profile.a11y.cover")}
            style={styles.fill}
            testID="profile.cover"
          />
        ) : null}
        {editable ? (
          <Pressable
            role="button"
            aria-label={t("profile.editor.changeCover")}
            onPress={onChangeCover}
            style={[styles.coverCard, { backgroundColor: palette.white }]}
          >
            <CameraIcon width={16} height={16} color={palette.black} />
            <AppText variant="caption" style={styles.coverCardText}>
              {t("profile.editor.changeCover")}
            </AppText>
          </Pressable>
        ) : null}
      </View>
      <View
        style={[
          styles.avatar,
          {
            width: avatar,
            height: avatar,
            borderRadius: avatar / 2,
            top: bandHeight - avatar / 2,
            left: Sizes.width(0.05),
            backgroundColor: palette.white,
          },
        ]}
      >
        {logo ? (
          <Image
            source={{ uri: logo }}
            cachePolicy={logoFile ? "none" : "disk"}
            contentFit="cover"
            accessibilityLabel={t("profile.a11y.logo")}
            style={styles.fill}
            testID="profile.logo"
          />
        ) : null}
      </View>
    </View>
  );
}

export type ProfileHeaderProps = {
  name?: string;
  /**
   * Printed as given, without rounding; if it is absent while there are ratings, "0" shows.
   */
  rating?: number;
  /**
   * Decides whether the rating shows at all: absent or 0 gives the "no reviews" text, whatever
   * `rating` holds.
   */
  ratingCount?: number;
  address?: string;
  logoUrl?: string;
  coverUrl?: string;
  /**
   * Today's times as shown, "closed", or "notSet" while the branch has no week saved; nothing
   * while they are not known.
   */
  openingHours?: { opening: string; closing: string; nextDay?: boolean } | "closed" | "notSet";
  onTap: () => void;
};

/** The shop's header on the profile tab; tapping it opens the ratings and reviews. */
export function ProfileHeader({
  name,
  rating,
  ratingCount,
  address,
  logoUrl,
  coverUrl,
  openingHours,
  onTap,
}: ProfileHeaderProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // The hours line tests the two string states before it reads any times, and is left out when
  // `openingHours` is undefined. Otherwise the opening time, the "to" text, the closing time and,
  // for `nextDay`, its suffix are joined with no spaces added, so the translations must carry
  // their own. A rating of 4.5 from 12 reviews reads "4.5", the star, then "(12) . ".
  return (
    // Named by what it shows (shop, rating, address, hours): a name of its own would hide them.
    <Pressable role="button" onPress={onTap}>
      <ProfileImageHeader logoUrl={logoUrl} coverUrl={coverUrl} />
      <View style={{ paddingHorizontal: Sizes.width(0.05) }}>
        {Space.height(0.01)}
        <AppText variant="title" testID="profile.header.name">
          {name ?? ""}
        </AppText>
        {Space.height(0.006)}
        <View style={styles.line}>
          {(ratingCount ?? 0) > 0 ? (
            <>
              <AppText variant="body">{String(rating ?? 0)}</AppText>
              <StarIcon width={14} height={14} color={theme.colors.accent} style={styles.icon} />
              <AppText variant="body">{`(${ratingCount}) . `}</AppText>
            </>
          ) : (
            // A new shop has no rating yet: "0 ★ (0)" would read as the worst one.
            <AppText variant="body">{`${t("profile.header.noReviews")} . `}</AppText>
          )}
          <LocationIcon width={14} height={14} color={theme.colors.text} style={styles.icon} />
          <AppText variant="body" style={styles.shrink} numberOfLines={1}>
            {address ?? ""}
          </AppText>
        </View>
        {openingHours ? (
          <>
            {Space.height(0.004)}
            <View style={styles.line}>
              <AppText variant="bodyBold">{`${t("profile.header.openingHours")}: `}</AppText>
              <AppText variant="body">
                {openingHours === "notSet"
                  ? t("profile.header.notSet")
                  : openingHours === "closed"
                    ? t("profile.header.closedToday")
                    : `${openingHours.opening}${t("profile.header.to")}${openingHours.closing}${
                        openingHours.nextDay ? t("profile.header.nextDay") : ""
                      }`}
              </AppText>
            </View>
          </>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * `fill` takes the size of its parent, so the band and the logo circle need a height of their own;
 * their hidden overflow crops the picture, which is what makes the logo round. `shrink` lets a
 * long address give way and end in an ellipsis on its single line.
 */
const styles = StyleSheet.create({
  frame: { width: "100%", alignItems: "center" },
  band: { width: "100%", overflow: "hidden" },
  fill: { width: "100%", height: "100%" },
  avatar: { position: "absolute", overflow: "hidden", borderWidth: 2, borderColor: palette.white },
  coverCard: {
    position: "absolute",
    right: 10,
    bottom: 8,
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 8,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
  },
  coverCardText: { color: palette.black, marginLeft: spacing.xxs },
  line: { flexDirection: "row", alignItems: "center", flexWrap: "wrap" },
  icon: { marginHorizontal: spacing.xxs },
  shrink: { flexShrink: 1 },
});
