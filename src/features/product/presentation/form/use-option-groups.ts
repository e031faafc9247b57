/*
 * Holds the product form's option groups in order and changes them by position. Adding and editing
 * wait for a sheet, and a sheet that returns no group leaves the list as it was.
 */
import { useState } from "react";

import type { AttributeEntity } from "@/features/product/domain/entities/attribute-entity";
import { buildAddAttributeBS } from "@/features/product/presentation/widgets/add-attribute";

/** The product's option groups, each added or edited through its own sheet. */
export function useOptionGroups(initial: readonly AttributeEntity[]) {
  const [groups, setGroups] = useState<readonly AttributeEntity[]>(initial);
  return {
    groups,
    setGroups,
    addGroup: async () => {
      const group = await buildAddAttributeBS();
      if (group) setGroups((old) => [...old, group]);
    },
    editGroup: async (index: number) => {
      const group = await buildAddAttributeBS(groups[index]);
      // Applied to the list as it is when the sheet closes, not when it opened.
      if (group) setGroups((old) => old.map((g, i) => (i === index ? group : g)));
    },
    removeGroup: (index: number) => setGroups((old) => old.filter((_, i) => i !== index)),
  };
}
