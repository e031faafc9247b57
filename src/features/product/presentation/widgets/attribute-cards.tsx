/*
 * Shows the option groups of a product form in two forms: a card for a group that exists and a
 * dashed box inviting the vendor to add one. Both only report gestures, so opening sheets and
 * changing the list of groups is left to the caller.
 */
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { Sizes } from "@/core/size/sizes";
import { spacing, spacingBetween } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { useDashedOutline } from "@/core/widgets/layout/dashed-outline";
import type { AttributeEntity } from "@/features/product/domain/entities/attribute-entity";

import AddIcon from "../../../../../assets/svgs/add.svg";
import PencilIcon from "../../../../../assets/svgs/pencil_edit.svg";

/** An option group of the form: its name and "Edit"; a long press removes it. */
export function SelectedAttributeCard({
  group,
  onTap,
  onLongPress,
}: {
  group: AttributeEntity;
  onTap: () => void;
  /**
   * Pressable does not fire onPress after a long press that has its own handler, so holding the
   * card does not also open it for editing.
   */
  onLongPress: () => void;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Used twice, as the visible link text and in the spoken label, where a group named "Sauce"
  // reads as "Sauce, Edit".
  const edit = t("products.form.edit");
  return (
    <Pressable
      role="button"
      aria-label={`${group.name ?? ""}, ${edit}`}
      onPress={onTap}
      onLongPress={onLongPress}
      style={[
        styles.card,
        {
          backgroundColor: theme.colors.inputFill,
          borderRadius: Sizes.height(0.01),
          padding: Sizes.width(0.035),
        },
      ]}
    >
      <AppText variant="bodyMedium" numberOfLines={1} style={styles.name}>
        {group.name ?? ""}
      </AppText>
      <PencilIcon width={16} height={16} color={theme.colors.accent} />
      <AppText variant="link" style={styles.edit}>
        {edit}
      </AppText>
    </Pressable>
  );
}

/** The dashed box shown while the product has no option group. */
export function SelectAttributeBox({ onTap }: { onTap: () => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // One radius serves both the box and its dashed outline; if they differed, the dashes would not
  // follow the corners.
  const radius = Sizes.height(0.01);
  // The two parts belong together: onLayout has to sit on the box being outlined, and the outline
  // has to be rendered inside that same box.
  const { onLayout, outline } = useDashedOutline(radius);
  const label = t("products.form.addAttribute");
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onTap}
      onLayout={onLayout}
      style={[styles.box, { borderRadius: radius, paddingVertical: Sizes.height(0.025) }]}
    >
      <AppText variant="body" style={{ color: theme.colors.inputHint }}>
        {label}
      </AppText>
      <View style={[styles.circle, { borderColor: theme.colors.inputHint }]}>
        <AddIcon width={14} height={14} color={theme.colors.inputHint} />
      </View>
      {outline}
    </Pressable>
  );
}

/**
 * The name takes the free width and is cut to one line, which keeps the pencil and "Edit" at the
 * right edge however long it is. The circle's radius of 13 is half its side of 26, so change them
 * together or it stops being round.
 */
const styles = StyleSheet.create({
  card: { flexDirection: "row", alignItems: "center", marginTop: spacing.xs },
  name: { flex: 1 },
  edit: { marginLeft: spacing.xxs },
  box: { alignItems: "center", justifyContent: "center", marginTop: spacing.xs },
  circle: {
    marginTop: spacingBetween.xxsXs,
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
});
