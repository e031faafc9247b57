/*
 * Asks for the name of a new option and closes with an AttributeOption that carries only that
 * name. No price is passed; in the option-group sheet, the amount has a field of its own beside
 * the chosen option.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";

import { useSheetDiscardGuard } from "@/core/hooks/use-discard-guard";
import { Space } from "@/core/size/space";
import { GenericButton } from "@/core/widgets/controls/generic-button";
import { showModalBottomSheet } from "@/core/widgets/overlays/overlay-store";
import { AttributeOption } from "@/features/product/domain/entities/attribute-option";
import { hasAtLeast } from "@/features/product/presentation/rules/product-rules";
import { NameField } from "@/features/product/presentation/widgets/name-field";
import { SheetBody } from "@/features/product/presentation/widgets/sheet-parts";

/** Opens the new option sheet above the current one; settles with an option holding a name. */
export function buildAddOptionBS(): Promise<AttributeOption | undefined> {
  return showModalBottomSheet<AttributeOption>((close) => <AddOption onDone={close} />, {
    heightFraction: 0.6,
    roundedTop: true,
    stacked: true,
    fitContent: true,
  });
}

/**
 * onDone is the sheet's close function, so the tap that builds the option also ends the sheet.
 */
export function AddOption({ onDone }: { onDone: (option: AttributeOption) => void }) {
  const { t } = useTranslation();
  const [name, setName] = useState("");
  // Typing anything but spaces arms the guard, well before the name is long enough for the button.
  // A two-letter name therefore cannot be added, yet still counts as unsaved input.
  useSheetDiscardGuard(name.trim() !== "");
  // The name is trimmed only when the option is built, so the field keeps showing exactly what was
  // typed.
  return (
    <SheetBody title={t("products.attribute.addNewOption")}>
      <NameField
        label={t("products.attribute.optionName")}
        hint={t("products.attribute.optionNameHint")}
        text={name}
        onChange={setName}
        message={t("products.form.atLeast3")}
      />
      {Space.height(0.03)}
      {/* A name that is too short would become an option nobody can read. */}
      <GenericButton
        label={t("products.attribute.addOptionButton")}
        enabled={hasAtLeast(name, 3)}
        onTap={() => onDone(new AttributeOption(name.trim()))}
      />
    </SheetBody>
  );
}
