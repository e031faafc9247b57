/*
 * Confirms and carries out the deletion of one stored image. The opener wraps the view in a
 * promise, the view draws the buttons, and the hook holds the request logic: it sends a delete
 * event to its own bloc, then turns the resulting state into a close value. While the request
 * runs, the overlay is locked and both cancel controls do nothing.
 */
import { useTranslation } from "react-i18next";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";

import { useBlocListener, useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { palette } from "@/core/theme/colors";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { GenericButton } from "@/core/widgets/controls/generic-button";
import { showErrorPopUp } from "@/core/widgets/feedback/popups";
import { useLockOverlay } from "@/core/widgets/overlays/overlay-layer";
import { showDialog } from "@/core/widgets/overlays/overlay-store";
import { ProductBloc } from "@/features/product/presentation/bloc/product-bloc";
import { DeleteProductImageEvent } from "@/features/product/presentation/bloc/product-event";
import {
  DeleteProductImageError,
  DeleteProductImageLoaded,
  DeleteProductImageLoading,
} from "@/features/product/presentation/bloc/product-state";
import { useEnvelope } from "@/session/session-envelope";

import CloseIcon from "../../../../../assets/svgs/x.svg";

/** Asks before deleting a stored image; settles with true when deleted, false when it failed. */
export function showDeleteImageDialog(url: string): Promise<boolean | undefined> {
  // Cancelling calls close without a value, so the promise gives undefined. A caller has to tell
  // that apart from false, which means the request was made and failed.
  return showDialog<boolean>((close) => <DeleteImageDialog url={url} onClose={close} />);
}

/**
 * The outcome reaches the opener only through onClose: true after a deletion, false after an
 * error, nothing after a cancel.
 */
export function useDeleteImageDialog(url: string, onClose: (deleted?: boolean) => void) {
  const bloc = useOwnedBloc(ProductBloc);
  const state = useBlocState(bloc);
  const guard = useSubmitGuard();
  const envelopes = useEnvelope();
  // Closing it mid-request would leave the tile although the image is gone.
  useLockOverlay(guard.busy);

  // Closing hangs on the bloc's result rather than on the tap, so the dialog stays up until the
  // request has an answer. States other than loaded and error pass through without effect.
  useBlocListener(bloc, (next) => {
    if (next instanceof DeleteProductImageLoaded) onClose(true);
    else if (next instanceof DeleteProductImageError) {
      // The dialog closes on failure too, so the message goes into a popup that does not depend on
      // it.
      showErrorPopUp(next.message);
      onClose(false);
    }
  });

  return {
    deleting: guard.busy || state instanceof DeleteProductImageLoading,
    // Runs inside the guard, whose busy flag drives the overlay lock, the cancel check and the
    // spinner.
    remove: () =>
      guard.run(() =>
        bloc.add(new DeleteProductImageEvent(envelopes.envelope({ queryParameters: { url } }))),
      ),
    cancel: () => {
      // The overlay lock does not cover the dialog's own close icon and cancel button, which both
      // call this, so busy is checked here as well.
      if (!guard.busy) onClose();
    },
  };
}

export function DeleteImageDialog({
  url,
  onClose,
}: {
  url: string;
  onClose: (deleted?: boolean) => void;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const dialog = useDeleteImageDialog(url, onClose);
  return (
    <View style={{ padding: Sizes.width(0.05) }}>
      <Pressable
        role="button"
        aria-label={t("widgets.a11y.close")}
        aria-disabled={dialog.deleting}
        onPress={dialog.cancel}
        hitSlop={8}
        style={styles.close}
      >
        <CloseIcon width={20} height={20} color={theme.colors.text} />
      </Pressable>
      <AppText variant="titleSmall" role="heading" style={styles.centre}>
        {t("products.deleteImage.title")}
      </AppText>
      {Space.height(0.012)}
      <AppText variant="body" style={styles.centre}>
        {t("products.deleteImage.body")}
      </AppText>
      {Space.height(0.025)}
      <GenericButton
        label={t("products.deleteImage.cancel")}
        enabled={!dialog.deleting}
        onTap={dialog.cancel}
      />
      {Space.height(0.015)}
      <View style={styles.delete}>
        {dialog.deleting ? (
          <ActivityIndicator color={palette.brandGreen} aria-label={t("widgets.a11y.loading")} />
        ) : (
          <Pressable
            role="button"
            aria-label={t("products.deleteImage.delete")}
            onPress={() => void dialog.remove()}
            hitSlop={8}
          >
            <AppText variant="bodyMedium" style={{ color: theme.colors.danger }}>
              {t("products.deleteImage.delete")}
            </AppText>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The minimum height of the delete area limits the jump when the text gives way to the spinner.
 */
const styles = StyleSheet.create({
  close: { alignSelf: "flex-end" },
  centre: { textAlign: "center" },
  delete: { alignItems: "center", minHeight: 28, justifyContent: "center" },
});
