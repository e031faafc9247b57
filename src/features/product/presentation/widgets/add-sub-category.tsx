/*
 * Creates a sub-category on the server from a small sheet with one name field. Saving adds an
 * event to a ProductBloc owned by the sheet, and the outcome comes back as a bloc state, not as a
 * return value. A loaded state closes the sheet with the new category; an error state shows a
 * popup and leaves the sheet open with the name still typed in.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";

import { useBlocListener, useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { useSheetDiscardGuard } from "@/core/hooks/use-discard-guard";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { Space } from "@/core/size/space";
import { GenericButton } from "@/core/widgets/controls/generic-button";
import { GenericLoader } from "@/core/widgets/feedback/generic-loader";
import { showErrorPopUp } from "@/core/widgets/feedback/popups";
import { useLockOverlay } from "@/core/widgets/overlays/overlay-layer";
import { showModalBottomSheet } from "@/core/widgets/overlays/overlay-store";
import type { Category } from "@/features/product/domain/entities/category";
import { ProductBloc } from "@/features/product/presentation/bloc/product-bloc";
import { CreateSubCategoryEvent } from "@/features/product/presentation/bloc/product-event";
import {
  CreateSubCategoryError,
  CreateSubCategoryLoaded,
  CreateSubCategoryLoading,
} from "@/features/product/presentation/bloc/product-state";
import { hasAtLeast } from "@/features/product/presentation/rules/product-rules";
import { NameField } from "@/features/product/presentation/widgets/name-field";
import { SheetBody } from "@/features/product/presentation/widgets/sheet-parts";
import { useEnvelope } from "@/session/session-envelope";

/** Opens the sub-category sheet under a parent; settles with the created category. */
export function buildAddSubCategoryBS(parentId: number | undefined): Promise<Category | undefined> {
  return showModalBottomSheet<Category>(
    (close) => <AddSubCategory parentId={parentId} onCreated={close} />,
    { heightFraction: 0.6, roundedTop: true, fitContent: true },
  );
}

/** Sends the new sub-category; the sheet stays open (and undismissable) while it is sent. */
export function useAddSubCategory(parentId: number | undefined, onCreated: (c: Category) => void) {
  const bloc = useOwnedBloc(ProductBloc);
  const state = useBlocState(bloc);
  const guard = useSubmitGuard();
  const envelopes = useEnvelope();
  const [name, setName] = useState("");
  // Follows the submit guard, so the overlay is locked for as long as a save is running and freed
  // when the guard lets go.
  useLockOverlay(guard.busy);
  useSheetDiscardGuard(name.trim() !== "");

  // The only way out with a result: onCreated is the sheet's close function. Other states, such as
  // loading, pass through here without effect.
  useBlocListener(bloc, (next) => {
    if (next instanceof CreateSubCategoryLoaded) onCreated(next.category);
    else if (next instanceof CreateSubCategoryError) showErrorPopUp(next.message);
  });

  // Running through the guard is what sets busy, which in turn locks the overlay and shows the
  // loader; adding the event directly would skip both. A missing parent is sent as an explicit
  // null, since an undefined member would vanish from a JSON body.
  const save = () =>
    guard.run(() =>
      bloc.add(
        new CreateSubCategoryEvent(
          envelopes.forShop({ body: { name: name.trim(), parent_id: parentId ?? null } }),
        ),
      ),
    );

  // Loading joins the guard's flag with the bloc's own state, so the loader shows if either says
  // that a save is under way.
  return {
    name,
    setName,
    loading: guard.busy || state instanceof CreateSubCategoryLoading,
    canSave: hasAtLeast(name, 3),
    save,
  };
}

/**
 * While loading, the save button is replaced by the loader, so there is nothing to tap a second
 * time. It returns after a failure, and the vendor can try again with the same name.
 */
export function AddSubCategory({
  parentId,
  onCreated,
}: {
  parentId: number | undefined;
  onCreated: (category: Category) => void;
}) {
  const { t } = useTranslation();
  const sheet = useAddSubCategory(parentId, onCreated);
  return (
    <SheetBody title={t("products.subCategorySheet.title")}>
      <NameField
        label={t("products.subCategorySheet.name")}
        hint={t("products.subCategorySheet.hint")}
        text={sheet.name}
        onChange={sheet.setName}
        message={t("products.form.atLeast3")}
      />
      {Space.height(0.03)}
      {sheet.loading ? (
        <GenericLoader />
      ) : (
        <GenericButton
          label={t("products.subCategorySheet.save")}
          enabled={sheet.canSave}
          onTap={() => void sheet.save()}
        />
      )}
    </SheetBody>
  );
}
