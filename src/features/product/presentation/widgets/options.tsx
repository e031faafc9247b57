/*
 * Offers a group's options in a bottom sheet by adapting them to ChoiceSheet. The sheet's close
 * function is passed down as onDone, so a picked option and a newly added one both settle the
 * opener's promise.
 */
import { useTranslation } from "react-i18next";

import { showModalBottomSheet } from "@/core/widgets/overlays/overlay-store";
import type { AttributeOption } from "@/features/product/domain/entities/attribute-option";
import { buildAddOptionBS } from "@/features/product/presentation/widgets/add-option";
import { ChoiceSheet } from "@/features/product/presentation/widgets/choice-sheet";

/** Opens the option chooser over a group's options; settles with the chosen or new option. */
export function buildOptionsBS(
  options: readonly (AttributeOption | null)[] | undefined,
): Promise<AttributeOption | undefined> {
  return showModalBottomSheet<AttributeOption>(
    (close) => <Options options={options} onDone={close} />,
    { heightFraction: 0.75, roundedTop: true, stacked: true, fitContent: true },
  );
}

export function Options({
  options,
  onDone,
}: {
  options: readonly (AttributeOption | null)[] | undefined;
  onDone: (option: AttributeOption) => void;
}) {
  const { t } = useTranslation();
  // The list may be missing or contain nulls, while ChoiceSheet reads name on each entry.
  // Undefined becomes an empty list, and [a, null, b] becomes [a, b] with the same objects, so its
  // === check still matches after a re-render.
  const entries = (options ?? []).filter((o): o is AttributeOption => o !== null);
  return (
    <ChoiceSheet
      title={t("products.attribute.optionsTitle")}
      searchHint={t("products.attribute.searchOptions")}
      addLabel={t("products.attribute.newOption")}
      entries={entries}
      onAdd={buildAddOptionBS}
      onDone={onDone}
    />
  );
}
