/*
 * Lets the user pick one named entry or add a new one. Typing narrows the list through
 * matchingName, and tapping a row only marks it. Two routes lead to onDone: "Save" with the marked
 * entry, or the add control once its promise yields an entry.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { View } from "react-native";

import { Space } from "@/core/size/space";
import { GenericButton } from "@/core/widgets/controls/generic-button";
import { GenericTextField } from "@/core/widgets/fields/generic-text-field";
import { matchingName } from "@/features/product/presentation/rules/product-rules";
import { AdditionButton } from "@/features/product/presentation/widgets/addition-button";
import { RadioRow, SheetBody } from "@/features/product/presentation/widgets/sheet-parts";

/**
 * A chooser: a search field that filters the rows by name, an add control that opens the next
 * sheet (its answer closes the chooser), one radio row per entry and "Save".
 */
export function ChoiceSheet<T extends { name?: string }>({
  title,
  searchHint,
  addLabel,
  entries,
  onAdd,
  onDone,
}: {
  title: string;
  searchHint: string;
  addLabel: string;
  entries: readonly T[];
  onAdd: () => Promise<T | undefined>;
  onDone: (entry: T) => void;
}) {
  const { t } = useTranslation();
  const [search, setSearch] = useState("");
  // Holds the entry object itself, and rows compare with ===, so two entries with the same name
  // are ticked separately. Callers must pass the same objects on each render or the tick is lost.
  const [chosen, setChosen] = useState<T | null>(null);
  const shown = matchingName(entries, search);
  return (
    <SheetBody title={title}>
      <GenericTextField isSearchField hint={searchHint} value={search} onChange={setSearch} />
      {Space.height(0.01)}
      <AdditionButton
        label={addLabel}
        onTap={() =>
          void onAdd().then((added) => {
            // An undefined answer means nothing was added, so the chooser stays open.
            if (added) onDone(added);
          })
        }
      />
      <View>
        {shown.map((entry, index) => (
          <RadioRow
            key={`${entry.name ?? ""}-${index}`}
            label={entry.name ?? ""}
            checked={chosen === entry}
            onTap={() => setChosen(entry)}
          />
        ))}
      </View>
      {Space.height(0.02)}
      <GenericButton
        label={t("products.attribute.save")}
        enabled={chosen !== null}
        onTap={() => {
          // Repeats the enabled condition, which also narrows chosen from T | null to T.
          if (chosen) onDone(chosen);
        }}
      />
    </SheetBody>
  );
}
