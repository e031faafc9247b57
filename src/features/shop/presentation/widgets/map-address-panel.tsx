/*
 * Draws the foot of a map page: a row with two marks, then a panel holding a heading, a divider,
 * the address and a button. It keeps no state, so the props alone decide whether a spinner or the
 * address shows and whether the button is enabled. A tap goes straight to the caller's `onSelect`.
 */
import { useTranslation } from "react-i18next";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import Svg, { Path } from "react-native-svg";

import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { palette } from "@/core/theme/colors";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { GenericButton } from "@/core/widgets/controls/generic-button";
import { addressLineText } from "@/features/shop/presentation/formatting/location-text";

import GoogleWatermark from "../../../../../assets/svgs/google_watermark.svg";

export type MapAddressPanelProps = {
  /** The address to show; ignored while `lookingUp`. */
  address: string;
  /**
   * Swaps the address line for a spinner. It does not touch the button, which follows `canSelect`
   * alone, so the caller has to keep the two flags in step.
   */
  lookingUp: boolean;
  /** "Select" is enabled once a geo-data id is known. */
  canSelect: boolean;
  /**
   * Carries no address or id, so the caller must already hold the place being selected.
   */
  onSelect: () => void;
};

/** The foot of the map page: the Google mark, then the address panel with "Select". */
export function MapAddressPanel({ address, lookingUp, canSelect, onSelect }: MapAddressPanelProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Used for the top two corners only; the bottom ones stay square where the panel ends.
  const radius = Sizes.height(0.025);
  // The panel has a set height and spreads its four children with `space-between`. The spinner and
  // the address share a box at least 24 high, which limits how far the neighbours shift when a
  // lookup ends.
  return (
    <View>
      <View style={[styles.row, { paddingHorizontal: Sizes.width(0.04) }]}>
        <View role="img" aria-label={t("location.a11y.google")}>
          <GoogleWatermark width={66} height={24} />
        </View>
        <NavigationMark />
      </View>
      {Space.height(0.01)}
      <View
        style={[
          styles.panel,
          {
            height: Sizes.height(0.25),
            backgroundColor: theme.colors.pageBackground,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            paddingHorizontal: Sizes.width(0.05),
            paddingVertical: Sizes.height(0.02),
          },
        ]}
      >
        <AppText role="heading" variant="titleMedium" style={styles.centred}>
          {t("location.businessAddress")}
        </AppText>
        <View
          role="separator"
          style={[styles.divider, { backgroundColor: theme.colors.inputFill }]}
        />
        <View style={styles.address}>
          {lookingUp ? (
            <ActivityIndicator
              color={theme.colors.accent}
              role="progressbar"
              aria-label={t("location.a11y.lookingUp")}
            />
          ) : (
            <AppText numberOfLines={1} variant="bodyLarge">
              {addressLineText(address)}
            </AppText>
          )}
        </View>
        <GenericButton label={t("location.select")} enabled={canSelect} onTap={onSelect} />
      </View>
    </View>
  );
}

/** The round navigation-arrow symbol beside the Google mark; it does nothing. */
function NavigationMark() {
  const theme = useAppTheme();
  // One size drives the whole symbol: at 40 the circle has radius 20 and the arrow is drawn 20 by
  // 20, scaled down from its 24-unit view box.
  const size = Sizes.height(0.05);
  // Hidden from screen readers because it is decoration with no press handler.
  return (
    <View
      aria-hidden
      style={[
        styles.mark,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: theme.colors.pageBackground,
        },
      ]}
    >
      <Svg width={size * 0.5} height={size * 0.5} viewBox="0 0 24 24">
        <Path d="M12 2L4.5 20.3L5.2 21L12 18L18.8 21L19.5 20.3Z" fill={theme.colors.accent} />
      </Svg>
    </View>
  );
}

/**
 * The shadow colour is built by appending the alpha digits `40` to the palette's black: hex 40 is
 * 64, and 64 / 255 is about 0.25. This works only while that palette entry is a six-digit hex
 * colour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  panel: { justifyContent: "space-between" },
  centred: { textAlign: "center" },
  divider: { height: 1, alignSelf: "stretch" },
  address: { minHeight: 24, justifyContent: "center" },
  mark: {
    alignItems: "center",
    justifyContent: "center",
    // The black at 25 % opacity of a raised control.
    boxShadow: `0 1px 4px ${palette.black}40`,
  },
});
