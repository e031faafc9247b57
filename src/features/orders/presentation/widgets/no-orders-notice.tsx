/*
 * Fills the space of an empty list with a centred picture and a message the caller has already
 * worded. Picture and mark share one computed size, so they scale together, while the mark is laid
 * over the picture's bottom right corner by absolute positioning and takes no room in the layout.
 * The component holds no state of its own.
 */
import { Image } from "expo-image";
import { StyleSheet, View } from "react-native";
import Svg, { Path } from "react-native-svg";

import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { palette } from "@/core/theme/colors";
import { spacing } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";

import clipboardPicture from "../../../../../assets/images/clipboard.png";

/** The empty-list picture with its small red "close" mark, and the message under it. */
export function NoOrdersNotice({ message }: { message: string }) {
  const theme = useAppTheme();
  const size = Sizes.height(0.12);
  // Everything in the mark derives from this value, so changing the picture's size keeps the
  // proportions. For a size of 100 the mark is 32 wide, its radius 16 makes it a full circle, and
  // the cross inside is drawn at 19.2.
  const mark = size * 0.32;
  return (
    <View style={styles.notice}>
      <View style={{ width: size, height: size }}>
        <Image
          source={clipboardPicture}
          contentFit="contain"
          style={{ width: size, height: size }}
          // Decorative: the text or the control beside it says what it is (an empty alt on web).
          accessibilityLabel=""
        />
        <View
          style={[
            styles.mark,
            {
              width: mark,
              height: mark,
              borderRadius: mark / 2,
              backgroundColor: theme.colors.danger,
            },
          ]}
        >
          <Svg width={mark * 0.6} height={mark * 0.6} viewBox="0 0 24 24" fill="none">
            <Path
              d="M6 6l12 12M18 6L6 18"
              stroke={palette.white}
              strokeWidth={3}
              strokeLinecap="round"
            />
          </Svg>
        </View>
      </View>
      {Space.height(0.02)}
      <AppText variant="bodyBold" style={styles.message}>
        {message}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: "center", justifyContent: "center", padding: spacing.lg },
  mark: {
    position: "absolute",
    right: 0,
    bottom: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  message: { textAlign: "center" },
});
