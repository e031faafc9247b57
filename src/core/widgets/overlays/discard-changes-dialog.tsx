/*
 * Asks through a stacked dialog whether edits may be thrown away and turns the outcome into a
 * plain boolean. The two buttons close the layer with false or true, while Back or the scrim
 * settles it with undefined, so `askToDiscardChanges` has three outcomes to fold into two. Its
 * signature fits the store's `CloseGuard`, and being stacked, the dialog leaves a sheet beneath it
 * open while the question stands.
 */
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { GenericButton } from "@/core/widgets/controls/generic-button";
import { showDialog } from "@/core/widgets/overlays/overlay-store";

/** Asks whether unsaved edits may go; settles with true only for "Discard". */
export async function askToDiscardChanges(): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <DiscardChangesDialog onKeep={() => close(false)} onDiscard={() => close(true)} />
  ));
  // Dismissal counts as keeping the edits: undefined === true gives false, the same as pressing
  // the keep button.
  return answer === true;
}

export function DiscardChangesDialog({
  onKeep,
  onDiscard,
}: {
  onKeep: () => void;
  onDiscard: () => void;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View style={{ padding: Sizes.width(0.05) }}>
      <AppText variant="titleSmall" role="heading" style={styles.centre}>
        {t("common.discard.question")}
      </AppText>
      {Space.height(0.025)}
      <GenericButton label={t("common.discard.keepEditing")} enabled onTap={onKeep} />
      {Space.height(0.015)}
      <View style={styles.discard}>
        <Pressable
          role="button"
          aria-label={t("common.discard.discard")}
          onPress={onDiscard}
          hitSlop={8}
        >
          <AppText variant="bodyMedium" style={{ color: theme.colors.danger }}>
            {t("common.discard.discard")}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { textAlign: "center" },
  discard: { alignItems: "center", minHeight: 28, justifyContent: "center" },
});
