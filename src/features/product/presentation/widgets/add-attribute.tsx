/*
 * Draws the sheet that edits one option group: its name, its option rows with prices, whether it
 * is required, its minimum and maximum, and whether quantities are allowed. The component keeps no
 * state of its own: useAddAttribute supplies the draft and the current problem, and every control
 * calls back into that hook. Save goes through the hook too, which was given onDone to close the
 * sheet with the group. A single problem is shown at a time, and its kind decides which field
 * carries the message.
 */
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { useMoney } from "@/core/money/use-money";
import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { spacing, spacingBetween } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { CheckMark, spaceToggles } from "@/core/widgets/controls/check-box";
import { GenericButton } from "@/core/widgets/controls/generic-button";
import { GenericTextField } from "@/core/widgets/fields/generic-text-field";
import { showModalBottomSheet } from "@/core/widgets/overlays/overlay-store";
import type { AttributeEntity } from "@/features/product/domain/entities/attribute-entity";
import { useAddAttribute } from "@/features/product/presentation/hooks/use-add-attribute";
import { AdditionButton } from "@/features/product/presentation/widgets/addition-button";
import { AttributeContainer } from "@/features/product/presentation/widgets/attribute-container";
import { RadioRow, SheetBody } from "@/features/product/presentation/widgets/sheet-parts";

import TrashIcon from "../../../../../assets/svgs/trash.svg";

/** Opens the option-group sheet for a group (or a new one); settles with the edited group. */
export function buildAddAttributeBS(group?: AttributeEntity): Promise<AttributeEntity | undefined> {
  // Closing with a group settles the promise with it; callers must also expect undefined, which
  // the return type allows for a sheet that ends without one.
  return showModalBottomSheet<AttributeEntity>(
    (close) => <AddAttribute group={group} onDone={close} />,
    { heightFraction: 0.85, roundedTop: true },
  );
}

export function AddAttribute({
  group,
  onDone,
}: {
  /**
   * Absent when a new group is being made; the hook is handed undefined in that case.
   */
  group?: AttributeEntity;
  /**
   * The component never calls this itself. It goes to useAddAttribute, so the hook decides when an
   * edited group is good enough to close the sheet.
   */
  onDone: (group: AttributeEntity) => void;
}) {
  const { t } = useTranslation();
  // Formats only the hint of the price fields, as money(0). What the vendor types stays plain text
  // in slot.priceText.
  const { money } = useMoney();
  const theme = useAppTheme();
  const sheet = useAddAttribute(group, onDone);
  const { draft, problem } = sheet;
  // With two or more rows, each gets a numbered heading and a remove button. A single row has no
  // heading, and its remove button appears only once it holds a name or some price text: a lone
  // row with "Shito" can be cleared, a lone blank one cannot. The headings count from 1 while the
  // handlers take the index from 0, so "Option 2" is removed with removeSlot(1).
  const many = draft.slots.length >= 2;
  // Gives the message for one row, or undefined when the problem lies elsewhere. The callers below
  // split it between two fields: optionNameNeeded goes under the name box, anything else under the
  // price. For example, a slot problem with index 1 and "required" marks only the price field of
  // the second row. A new slot problem needs its own branch here, or it will read as an invalid
  // amount.
  const slotError = (index: number) =>
    problem?.kind === "slot" && problem.index === index
      ? t(
          problem.problem === "optionNameNeeded"
            ? "products.attribute.optionNameNeeded"
            : problem.problem === "required"
              ? "products.form.required"
              : "products.form.invalidAmount",
        )
      : undefined;
  // A number that is not whole is reported under its own field, but the two problems that compare
  // values are reported under the minimum only. With a "range" problem, countError("minimum")
  // gives the min-above-max text and countError("maximum") gives undefined, so the same message is
  // not shown twice.
  const countError = (kind: "minimum" | "maximum") =>
    problem?.kind === kind
      ? t("products.attribute.wholeNumber")
      : problem?.kind === "range" && kind === "minimum"
        ? t("products.attribute.minAboveMax")
        : problem?.kind === "fewerOptions" && kind === "minimum"
          ? t("products.attribute.minAboveOptions")
          : undefined;
  // Shared by the "required" line and the quantities question, and nested in their text so that it
  // flows on the same line. The leading space sits inside the template string because JSX would
  // drop it as plain indentation.
  const note = (
    <AppText variant="caption" style={{ color: theme.colors.inputHint }}>
      {` (${t("products.attribute.requiredNote")})`}
    </AppText>
  );

  // Rows are keyed by position, as a slot shows no id here. After the first row is removed, the
  // second one's data is drawn under key 0, so everything a row shows has to come from the draft;
  // state kept inside a row would stay with the position and end up beside the wrong option. Save
  // is enabled whatever the draft holds: mistakes are answered with a message beside the field,
  // not with a disabled button.
  return (
    <SheetBody title={t("products.attribute.title")}>
      <AttributeContainer
        label={t("products.attribute.name")}
        value={draft.name}
        placeholder={t("products.attribute.selectAttribute")}
        errorText={problem?.kind === "name" ? t("products.attribute.groupNameNeeded") : undefined}
        onTap={() => void sheet.chooseName()}
      />
      {draft.slots.map((slot, index) => (
        <View key={index}>
          {many ? Space.height(0.016) : null}
          <View style={styles.slotHead}>
            {many ? (
              <AppText variant="bodyBold" style={styles.grow}>
                {`${t("products.attribute.option")}${index + 1}`}
              </AppText>
            ) : (
              <View style={styles.grow} />
            )}
            {many || slot.name !== undefined || slot.priceText !== "" ? (
              <Pressable
                role="button"
                aria-label={t("products.attribute.removeOption", { number: index + 1 })}
                onPress={() => sheet.removeSlot(index)}
                hitSlop={12}
                style={styles.remove}
              >
                <TrashIcon width={18} height={18} color={theme.colors.danger} />
              </Pressable>
            ) : null}
          </View>
          <AttributeContainer
            label={t("products.attribute.options")}
            value={slot.name}
            placeholder={t("products.attribute.selectAttribute")}
            errorText={
              problem?.kind === "slot" &&
              problem.index === index &&
              problem.problem === "optionNameNeeded"
                ? slotError(index)
                : undefined
            }
            onTap={() => void sheet.chooseOption(index)}
          />
          <GenericTextField
            label={t("products.form.amount")}
            hint={money(0)}
            keyboardType="decimal-pad"
            value={slot.priceText}
            onChange={(text) => sheet.setPrice(index, text)}
            errorText={
              problem?.kind === "slot" &&
              problem.index === index &&
              problem.problem !== "optionNameNeeded"
                ? slotError(index)
                : undefined
            }
            testID={`option_amount ${index}`}
          />
        </View>
      ))}
      {Space.height(0.01)}
      <AdditionButton label={t("products.attribute.newOption")} onTap={sheet.addSlot} />
      {problem?.kind === "noOptions" ? (
        <AppText variant="inputError" role="alert">
          {t("products.attribute.optionsNeeded")}
        </AppText>
      ) : null}
      <Pressable
        role="checkbox"
        aria-checked={draft.isRequired}
        aria-label={t("products.attribute.required")}
        onPress={sheet.toggleRequired}
        {...spaceToggles(sheet.toggleRequired)}
        style={styles.line}
      >
        <CheckMark checked={draft.isRequired} outline={theme.colors.inputHint} style={styles.box} />
        <AppText variant="body" style={styles.grow}>
          {t("products.attribute.required")}
          {note}
        </AppText>
      </Pressable>
      <AppText variant="link">{t("products.attribute.decide")}</AppText>
      <View style={styles.pair}>
        <View style={{ width: Sizes.width(0.43) }}>
          <GenericTextField
            label={t("products.attribute.minimum")}
            hint="0"
            keyboardType="number-pad"
            value={draft.minimumText}
            onChange={sheet.setMinimum}
            errorText={countError("minimum")}
          />
        </View>
        <View style={{ width: Sizes.width(0.43) }}>
          <GenericTextField
            label={t("products.attribute.maximum")}
            hint="0"
            keyboardType="number-pad"
            value={draft.maximumText}
            onChange={sheet.setMaximum}
            errorText={countError("maximum")}
          />
        </View>
      </View>
      {Space.height(0.02)}
      <AppText variant="body">
        {t("products.attribute.quantities")}
        {note}
      </AppText>
      <View role="radiogroup" style={styles.radios}>
        <RadioRow
          label={t("products.attribute.yes")}
          checked={draft.canQuantify}
          onTap={() => sheet.setQuantify(true)}
        />
        <RadioRow
          label={t("products.attribute.no")}
          checked={!draft.canQuantify}
          onTap={() => sheet.setQuantify(false)}
        />
      </View>
      {Space.height(0.02)}
      <GenericButton label={t("products.attribute.save")} enabled onTap={sheet.save} />
    </SheetBody>
  );
}

/**
 * The grow style also goes on the empty view that stands in for a missing heading, which keeps the
 * remove button at the right edge of a lone row. That button is at least 26 wide and high, and its
 * hitSlop of 12 on each side brings the touch area to about 50.
 */
const styles = StyleSheet.create({
  line: { flexDirection: "row", alignItems: "center", paddingVertical: spacing.sm },
  box: { marginRight: spacingBetween.xsSm },
  grow: { flex: 1 },
  pair: { flexDirection: "row", justifyContent: "space-between" },
  radios: { flexDirection: "row" },
  slotHead: { flexDirection: "row", alignItems: "center" },
  remove: {
    padding: spacing.xxs,
    minWidth: 26,
    minHeight: 26,
    alignItems: "center",
    justifyContent: "center",
  },
});
