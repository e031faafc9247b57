/*
 * Lets the vendor pick the name of an option group from groups the caller already holds, or make a
 * new one. ChoiceSheet does the listing and searching. A picked group and a newly added one both
 * leave through the same onDone, which closes the sheet and settles the promise.
 */
import { useTranslation } from "react-i18next";

import { showModalBottomSheet } from "@/core/widgets/overlays/overlay-store";
import type { AttributeEntity } from "@/features/product/domain/entities/attribute-entity";
import { buildAddNewAttributeBS } from "@/features/product/presentation/widgets/add-new-attribute";
import { ChoiceSheet } from "@/features/product/presentation/widgets/choice-sheet";

/** Opens the group-name chooser over the shop's groups; settles with the chosen or new group. */
export function buildAddAttributeNameBS(
  groups: readonly AttributeEntity[],
): Promise<AttributeEntity | undefined> {
  return showModalBottomSheet<AttributeEntity>(
    (close) => <AddAttributeName groups={groups} onDone={close} />,
    { heightFraction: 0.75, roundedTop: true, stacked: true, fitContent: true },
  );
}

export function AddAttributeName({
  groups,
  onDone,
}: {
  groups: readonly AttributeEntity[];
  /**
   * This is the sheet's own close function, so calling it with a group both ends the sheet and
   * hands that group to whoever awaited buildAddAttributeNameBS.
   */
  onDone: (group: AttributeEntity) => void;
}) {
  const { t } = useTranslation();
  return (
    <ChoiceSheet
      title={t("products.attribute.name")}
      searchHint={t("products.attribute.searchAttribute")}
      addLabel={t("products.attribute.newAttribute")}
      entries={groups}
      onAdd={buildAddNewAttributeBS}
      onDone={onDone}
    />
  );
}
