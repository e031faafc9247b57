import { Image } from "expo-image";
import { Pressable, StyleSheet, View } from "react-native";

import { Sizes } from "@/core/size/sizes";
import { palette } from "@/core/theme/colors";
import { useDashedOutline } from "@/core/widgets/layout/dashed-outline";

import AddIcon from "../../../../../assets/svgs/add.svg";

/** One tile of the image grid: a stored or picked picture, or the upload tile (no picture). */
export function ProductUploadBox({
  label,
  uri,
  onTap,
  onLongPress,
}: {
  label: string;
  uri?: string;
  onTap: () => void;
  onLongPress?: () => void;
}) {
  const radius = Sizes.height(0.01);
  const { onLayout, outline } = useDashedOutline(radius);
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onTap}
      onLongPress={onLongPress}
      onLayout={onLayout}
      style={[styles.tile, { height: Sizes.height(0.1), borderRadius: radius }]}
    >
      {uri ? (
        <Image
          source={{ uri }}
          contentFit="cover"
          cachePolicy="disk"
          style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
          accessibilityIgnoresInvertColors
          // Decorative: the text or the control beside it says what it is (an empty alt on web).
          accessibilityLabel=""
        />
      ) : (
        <View style={styles.plus}>
          <AddIcon width={16} height={16} color={palette.white} />
        </View>
      )}
      {outline}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: "31%", margin: "1%", alignItems: "center", justifyContent: "center" },
  plus: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: palette.brandGreen,
    alignItems: "center",
    justifyContent: "center",
  },
});
