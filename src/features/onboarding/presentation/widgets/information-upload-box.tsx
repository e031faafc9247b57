import { Image } from "expo-image";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import type { PickedImage } from "@/core/platform/image-picker-contract";
import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { spacing } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { useDashedOutline } from "@/core/widgets/layout/dashed-outline";

import AddIcon from "../../../../../assets/svgs/add.svg";
import CameraIcon from "../../../../../assets/svgs/camera.svg";

export type InformationUploadBoxProps = {
  label: string;
  hint: string;
  /** The picture chosen for this document, shown in place of the hint once there. */
  image?: PickedImage;
  onTap: () => void;
};

/** A document upload tile: its label above a dashed box with the hint or the chosen picture. */
export function InformationUploadBox({ label, hint, image, onTap }: InformationUploadBoxProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const radius = Sizes.height(0.01);
  const { onLayout, outline } = useDashedOutline(radius);

  return (
    <View>
      {Space.height(0.024)}
      <AppText variant="bodyMedium">{label}</AppText>
      {Space.height(0.004)}
      <View onLayout={onLayout} style={[styles.box, { borderRadius: radius }]}>
        {image ? (
          <Image
            source={{ uri: image.uri }}
            contentFit="cover"
            style={[styles.picture, { height: Sizes.height(0.2), borderRadius: radius }]}
            accessibilityIgnoresInvertColors
            // Decorative: the text or the control beside it says what it is (an empty alt on web).
            accessibilityLabel=""
          />
        ) : (
          <View
            style={[
              styles.empty,
              { paddingHorizontal: Sizes.width(0.04), paddingVertical: Sizes.height(0.02) },
            ]}
          >
            <CameraIcon width={22} height={22} color={theme.colors.inputHint} />
            <AppText variant="inputHint" style={styles.hint}>
              {hint}
            </AppText>
            <AddIcon width={24} height={24} color={theme.colors.primary} />
          </View>
        )}
        {outline}
        {/* Laid over the tile rather than around its hint: the button is named by the label above. */}
        <Pressable
          role="button"
          aria-label={image ? t("business.a11y.uploadedPicture", { document: label }) : label}
          onPress={onTap}
          style={StyleSheet.absoluteFill}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: "100%", overflow: "hidden" },
  empty: { flexDirection: "row", alignItems: "center" },
  hint: { flex: 1, marginHorizontal: spacing.sm },
  picture: { width: "100%" },
});
