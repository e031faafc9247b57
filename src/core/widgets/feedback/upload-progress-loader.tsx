import { useSyncExternalStore } from "react";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import type { Upload } from "@/core/http/upload";
import { Sizes } from "@/core/size/sizes";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { uploadProgressText } from "@/core/widgets/feedback/upload-progress-text";

/** Re-renders on every change of the upload's count. */
export function useUploadProgress(upload: Upload) {
  useSyncExternalStore(
    (onChange) => upload.addListener(onChange),
    () => upload.changeVersion,
    () => upload.changeVersion,
  );
  return upload.progress;
}

/** What a form shows of its upload: the hook's upload, whether a cancel is being checked. */
export type UploadShown = { upload: Upload | undefined; checking: boolean; cancel: () => void };

/** Whether a form's button gives way to the upload's loader. */
export const showsUploadLoader = (shown: UploadShown) =>
  shown.upload !== undefined || shown.checking;

/**
 * Stands in for a form's button while its pictures are sent, then while a cancelled one is
 * looked up on the server.
 */
export function UploadLoader({ shown }: { shown: UploadShown }) {
  const { t } = useTranslation();
  const { colors, spacing } = useAppTheme();
  if (shown.upload) return <UploadProgressLoader upload={shown.upload} onCancel={shown.cancel} />;
  return (
    <View style={[styles.strip, styles.centred, { minHeight: Sizes.height(0.1), gap: spacing.xs }]}>
      <ActivityIndicator
        size="small"
        color={colors.accent}
        role="progressbar"
        aria-label={t("widgets.upload.checking")}
        aria-busy
      />
      <AppText variant="bodyMedium" aria-live="polite">
        {t("widgets.upload.checking")}
      </AppText>
    </View>
  );
}

/**
 * A bar with the bytes sent, the line that says how far, and the vendor's way to stop it.
 */
export function UploadProgressLoader({
  upload,
  onCancel,
}: {
  upload: Upload;
  onCancel: () => void;
}) {
  const { t } = useTranslation();
  const { colors, spacing } = useAppTheme();
  const progress = useUploadProgress(upload);
  const text = uploadProgressText(t, progress);
  return (
    <View style={[styles.strip, { minHeight: Sizes.height(0.1), gap: spacing.xs }]}>
      <AppText variant="bodyMedium" aria-live="polite">
        {text}
      </AppText>
      <View
        accessible
        role="progressbar"
        aria-label={t("widgets.upload.progressLabel")}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={progress.percent}
        aria-valuetext={text}
        style={[styles.track, { backgroundColor: colors.inputFill, borderColor: colors.inputHint }]}
      >
        <View
          style={[
            styles.fill,
            { width: `${progress.percent}%`, backgroundColor: colors.accentFill },
          ]}
        />
      </View>
      <Pressable
        role="button"
        aria-label={t("widgets.upload.cancel")}
        disabled={upload.cancelled}
        onPress={onCancel}
        hitSlop={spacing.xs}
        style={[styles.cancel, { paddingVertical: spacing.xs, paddingHorizontal: spacing.md }]}
      >
        <AppText variant="link" style={{ color: colors.danger }}>
          {t("widgets.upload.cancel")}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: "100%", alignItems: "stretch", justifyContent: "center" },
  centred: { alignItems: "center" },
  track: { height: 10, borderRadius: 5, borderWidth: 1, overflow: "hidden" },
  fill: { height: "100%" },
  cancel: { alignSelf: "center", minHeight: 44, justifyContent: "center" },
});
