/*
 * Asks for the name of a new option group and closes with an otherwise blank AttributeEntity. The
 * group is only built in memory and passed to onDone, which is the sheet's close function.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";

import { useSheetDiscardGuard } from "@/core/hooks/use-discard-guard";
import { Space } from "@/core/size/space";
import { GenericButton } from "@/core/widgets/controls/generic-button";
import { showModalBottomSheet } from "@/core/widgets/overlays/overlay-store";
import { AttributeEntity } from "@/features/product/domain/entities/attribute-entity";
import { hasAtLeast } from "@/features/product/presentation/rules/product-rules";
import { NameField } from "@/features/product/presentation/widgets/name-field";
import { SheetBody } from "@/features/product/presentation/widgets/sheet-parts";

/** Opens the new group sheet above the current one; settles with a group holding a name. */
export function buildAddNewAttributeBS(): Promise<AttributeEntity | undefined> {
  return showModalBottomSheet<AttributeEntity>((close) => <AddNewAttribute onDone={close} />, {
    heightFraction: 0.6,
    roundedTop: true,
    stacked: true,
    fitContent: true,
  });
}

export function AddNewAttribute({ onDone }: { onDone: (group: AttributeEntity) => void }) {
  const { t } = useTranslation();
  const [name, setName] = useState("");
  // Trimmed first, so a field holding only spaces does not count as work to lose, while a single
  // letter already does.
  useSheetDiscardGuard(name.trim() !== "");
  // Gates the button alone. The guard above works on a looser test, so a name too short to add can
  // still be protected against being discarded.
  const ready = hasAtLeast(name, 3);
  // The name is stored trimmed. The other fields start neutral: nothing required, limits of 0 and
  // no options, so whoever receives the group has to fill in the rest.
  return (
    <SheetBody title={t("products.attribute.addNewAttribute")}>
      <NameField
        label={t("products.attribute.name")}
        hint={t("products.attribute.attributeNameHint")}
        text={name}
        onChange={setName}
        message={t("products.form.atLeast3")}
      />
      {Space.height(0.03)}
      <GenericButton
        label={t("products.attribute.addAttributeButton")}
        enabled={ready}
        onTap={() =>
          onDone(
            new AttributeEntity({
              name: name.trim(),
              is_required: false,
              is_multi_select: false,
              can_quantify: false,
              minimum: 0,
              maximum: 0,
              options: [],
            }),
          )
        }
      />
    </SheetBody>
  );
}
