import { Image } from "expo-image";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from "react-native";
import Svg, { Rect } from "react-native-svg";

import type { PickedImage } from "@/core/platform/image-picker-contract";
import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/app-text";

import AddIcon from "../../../../../assets/svgs/add.svg";
import CameraIcon from "../../../../../assets/svgs/camera.svg";

export type InformationUploadBoxProps = {
  label: string;
  hint: string;
  /** The picture chosen for this document, shown in place of the hint once there. */
  image?: PickedImage;
  onTap: () => void;
};

const DASH = 5;
const GAP = 5;
const STROKE = 1;

/** A document upload tile: its label above a dashed box with the hint or the chosen picture. */
export function InformationUploadBox({ label, hint, image, onTap }: InformationUploadBoxProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const radius = Sizes.height(0.01);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };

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
        {size ? (
          // The platform's dashed borders cannot set dash and gap lengths, so the outline is drawn.
          <Svg width={size.width} height={size.height} style={styles.outline} pointerEvents="none">
            <Rect
              x={STROKE / 2}
              y={STROKE / 2}
              width={Math.max(0, size.width - STROKE)}
              height={Math.max(0, size.height - STROKE)}
              rx={radius}
              ry={radius}
              fill="none"
              stroke={theme.colors.inputHint}
              strokeWidth={STROKE}
              strokeDasharray={`${DASH} ${GAP}`}
            />
          </Svg>
        ) : null}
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
  hint: { flex: 1, marginHorizontal: 12 },
  picture: { width: "100%" },
  outline: { position: "absolute", top: 0, left: 0 },
});
