/*
 * Opens a short bottom sheet with a gallery row and a camera row, and passes a press on to the
 * caller's callback. Results travel through those callbacks and not through the sheet's promise,
 * so a row press alone leaves the sheet on screen. The sheet is not stacked: opening it dismisses
 * the sheets and dialogs already open.
 */
import { type FC } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";
import type { SvgProps } from "react-native-svg";

import { Sizes } from "@/core/size/sizes";
import { spacing, spacingBetween } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { showModalBottomSheet } from "@/core/widgets/overlays/overlay-store";

import CameraIcon from "../../../../assets/svgs/camera.svg";
import PhotoIcon from "../../../../assets/svgs/photo.svg";

/**
 * Opens the picture-source sheet. Its rows run the given actions; the callers close the sheet
 * themselves (`closeBottomSheet`) before starting the picker.
 */
export function buildMediaSelectionModal(onCamera: () => void, onGallery: () => void): void {
  // The promise is dropped on purpose, as it would tell no more than that the sheet has closed. On
  // a screen 800 high, the fractions give a sheet of 160 plus the bottom inset, with 16 of padding
  // above the rows.
  void showModalBottomSheet(
    () => <MediaSelectionSheet onCamera={onCamera} onGallery={onGallery} />,
    { heightFraction: 0.2, topPaddingFraction: 0.02 },
  );
}

/** The two picture sources: the gallery and the camera. */
export function MediaSelectionSheet({
  onCamera,
  onGallery,
}: {
  onCamera: () => void;
  onGallery: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View>
      <SourceRow icon={PhotoIcon} label={t("widgets.gallery")} onTap={onGallery} />
      <SourceRow icon={CameraIcon} label={t("widgets.camera")} onTap={onCamera} />
    </View>
  );
}

function SourceRow({
  icon: Icon,
  label,
  onTap,
}: {
  /**
   * Renamed to `Icon` when destructured, since JSX takes a lowercase tag for a built-in element
   * and not for a component held in a variable.
   */
  icon: FC<SvgProps>;
  label: string;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onTap}
      style={[styles.row, { paddingHorizontal: Sizes.width(0.06) }]}
    >
      <Icon width={24} height={24} color={theme.colors.mediaIcon} />
      <AppText variant="displayMedium" style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: spacingBetween.smMd },
  label: { marginLeft: spacing.md },
});
