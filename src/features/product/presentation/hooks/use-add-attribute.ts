/*
 * Manages the draft of one option group while its sheet is open. The shop's existing groups are
 * requested on opening and offered as names; choosing one also decides which options the rows can
 * pick from. Edits go through `change` or `setSlot`, which clear the shown problem, and `save`
 * either reports a new problem or hands the finished group to `onDone`.
 */
import { useEffect, useMemo, useState } from "react";

import { useBlocListener, useOwnedBloc } from "@/core/bloc/use-bloc";
import { useSheetDiscardGuard } from "@/core/hooks/use-discard-guard";
import { showErrorPopUp } from "@/core/widgets/feedback/popups";
import type { AttributeEntity } from "@/features/product/domain/entities/attribute-entity";
import { ProductBloc } from "@/features/product/presentation/bloc/product-bloc";
import { GetProductOptionsEvent } from "@/features/product/presentation/bloc/product-event";
import {
  GetProductOptionsError,
  GetProductOptionsLoaded,
} from "@/features/product/presentation/bloc/product-state";
import {
  buildGroup,
  draftOf,
  type GroupDraft,
  type GroupProblem,
} from "@/features/product/presentation/rules/product-rules";
import { buildAddAttributeNameBS } from "@/features/product/presentation/widgets/add-attribute-name";
import { buildOptionsBS } from "@/features/product/presentation/widgets/options";
import { useEnvelope } from "@/session/session-envelope";

/** The option-group sheet's state: the draft, the shop's groups, and Save. */
export function useAddAttribute(
  initial: AttributeEntity | undefined,
  onDone: (group: AttributeEntity) => void,
) {
  const bloc = useOwnedBloc(ProductBloc);
  const envelopes = useEnvelope();
  const [draft, setDraft] = useState<GroupDraft>(() => draftOf(initial));
  // Compared as text, since every edit makes a new draft object even when its values end up the
  // same.
  const opened = useMemo(() => JSON.stringify(draftOf(initial)), [initial]);
  // A draft changed and changed back has nothing to lose.
  useSheetDiscardGuard(JSON.stringify(draft) !== opened);
  const [shopGroups, setShopGroups] = useState<readonly AttributeEntity[]>([]);
  // An edited group offers its own options until another name is chosen.
  const [available, setAvailable] = useState<AttributeEntity["options"]>(initial?.options);
  const [problem, setProblem] = useState<GroupProblem | null>(null);

  useBlocListener(bloc, (state) => {
    if (state instanceof GetProductOptionsLoaded) setShopGroups(state.options);
    else if (state instanceof GetProductOptionsError) showErrorPopUp(state.message);
  });

  useEffect(() => {
    void bloc.add(new GetProductOptionsEvent(envelopes.forShop()));
    // Asked once when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // Merges the given fields into the draft and drops the last problem, which described the values
  // before this edit.
  const change = (next: Partial<GroupDraft>) => {
    setProblem(null);
    setDraft((old) => ({ ...old, ...next }));
  };

  // Works from the latest draft, not the rendered one, because `chooseOption` calls it after
  // waiting for a sheet. Only the given fields of that row change, so picking an option keeps its
  // typed price.
  const setSlot = (index: number, slot: Partial<GroupDraft["slots"][number]>) =>
    setDraft((old) => {
      setProblem(null);
      return { ...old, slots: old.slots.map((s, i) => (i === index ? { ...s, ...slot } : s)) };
    });

  return {
    draft,
    problem,
    chooseName: async () => {
      const group = await buildAddAttributeNameBS(shopGroups);
      if (!group) return;
      change({ name: group.name });
      // Rows already filled keep their option names; only the choices offered next change.
      setAvailable(group.options);
    },
    chooseOption: async (index: number) => {
      const option = await buildOptionsBS(available);
      if (option) setSlot(index, { name: option.name });
    },
    setPrice: (index: number, priceText: string) => setSlot(index, { priceText }),
    addSlot: () => change({ slots: [...draft.slots, { priceText: "" }] }),
    // The last row removed leaves an empty one, so the sheet always has a row to fill.
    removeSlot: (index: number) => {
      const slots = draft.slots.filter((_, i) => i !== index);
      // Removing the only row filters the list down to nothing, so a single row with an empty
      // price takes its place.
      change({ slots: slots.length > 0 ? slots : [{ priceText: "" }] });
    },
    toggleRequired: () => change({ isRequired: !draft.isRequired }),
    setQuantify: (canQuantify: boolean) => change({ canQuantify }),
    setMinimum: (minimumText: string) => change({ minimumText }),
    setMaximum: (maximumText: string) => change({ maximumText }),
    save: () => {
      // The result holds either a problem or a group. A problem leaves the draft untouched for
      // correction, and `onDone` runs only with a group that was built.
      const built = buildGroup(draft);
      if ("problem" in built) setProblem(built.problem);
      else onDone(built.group);
    },
  };
}
