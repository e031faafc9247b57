/*
 * Holds the state and behaviour of a form that creates a product or edits a stored one, and
 * returns the values, rules and actions a page needs to draw it. The route's product_id decides
 * the mode. Field values come from a kept draft first, then from a product handed over in memory,
 * and otherwise from a details request whose answer the bloc listener passes to fill. The edit
 * check, the kept draft and the submit then work on those same fields, groups, categories and
 * pictures. A successful save releases the discard guard, drops the draft and closes the page with
 * true.
 */
import { useEffect, useState } from "react";
import { type Path, useForm, useWatch } from "react-hook-form";
import { useTranslation } from "react-i18next";

import { useBlocListener, useOwnedBloc } from "@/core/bloc/use-bloc";
import { equals } from "@/core/equality/equality";
import { useDiscardGuard } from "@/core/hooks/use-discard-guard";
import { pop, push } from "@/core/routes/router";
import { useRouteParams } from "@/core/routes/use-route-params";
import { showErrorPopUp } from "@/core/widgets/feedback/popups";
import type { Category } from "@/features/product/domain/entities/category";
import type { ProductEntity } from "@/features/product/domain/entities/product-entity";
import { ProductBloc } from "@/features/product/presentation/bloc/product-bloc";
import {
  GetAllProductCategoriesEvent,
  GetProductDetailsEvent,
} from "@/features/product/presentation/bloc/product-event";
import {
  GetAllProductCategoriesError,
  GetAllProductCategoriesLoaded,
  GetProductDetailsError,
  GetProductDetailsLoaded,
} from "@/features/product/presentation/bloc/product-state";
import {
  draftScope,
  type ProductDraft,
} from "@/features/product/presentation/drafts/product-draft";
import type { ProductFormValues } from "@/features/product/presentation/form/product-form-values";
import { useOptionGroups } from "@/features/product/presentation/form/use-option-groups";
import { useProductCategories } from "@/features/product/presentation/form/use-product-categories";
import {
  useKeptDraft,
  useProductDraft,
} from "@/features/product/presentation/form/use-product-draft";
import { useProductPictures } from "@/features/product/presentation/form/use-product-pictures";
import { useProductStock } from "@/features/product/presentation/form/use-product-stock";
import { useProductSubmit } from "@/features/product/presentation/form/use-product-submit";
import { handedOverProduct } from "@/features/product/presentation/pages/product-edit-handoff";
import {
  DESCRIPTION_LIMIT,
  hasAtLeast,
  hasAtMost,
  numberText,
  priceProblem,
} from "@/features/product/presentation/rules/product-rules";
import { useEnvelope } from "@/session/session-envelope";

/**
 * The price is held as text like the other two, so a half-typed amount such as "5." stays as it
 * was typed.
 */
type TextName = "product_name" | "product_description" | "product_amount";

/**
 * Takes 1 to 16 digits without a leading zero: "42" gives 42, while "0", "042" and "4a" give
 * undefined, and the form then opens for a new product.
 */
function editedId(text: string): number | undefined {
  return /^[1-9]\d{0,15}$/.test(text) ? Number(text) : undefined;
}

/** The product form, for a new product or for the one whose id the route names. */
export function useAddProduct() {
  const { t } = useTranslation();
  const { product_id } = useRouteParams("addProduct");
  const editId = editedId(product_id);
  const editing = editId !== undefined;
  const bloc = useOwnedBloc(ProductBloc);
  const envelopes = useEnvelope();

  // A product handed over by the category screen fills the form at once.
  const [handed] = useState(() => (editId === undefined ? undefined : handedOverProduct(editId)));
  // Reading the draft and keeping it both use this one scope, so the two calls must go on
  // receiving the same value.
  const scope = draftScope(envelopes.shopId, editId);
  // Undefined here means a product is being edited but has not arrived yet; fill reports it later
  // through draft.openedOn.
  const draft = useProductDraft(scope, editId === undefined ? "new" : handed);
  const { early } = draft;

  // Default values count only when the form is created, so a product loaded afterwards has to go
  // in through setText. A text the draft holds as empty stays empty, because ?? falls through only
  // on null or undefined.
  const form = useForm<ProductFormValues>({
    mode: "onChange",
    defaultValues: {
      product_name: early?.name ?? handed?.name ?? "",
      product_description: early?.description ?? handed?.description ?? "",
      product_category: null,
      product_sub_category: null,
      product_amount: early?.price ?? numberText(handed?.price),
    },
  });
  // setValue neither validates nor marks a field dirty unless told to, so both flags are needed
  // for text set by code to behave like typed text.
  const setText = (name: TextName, text: string) =>
    form.setValue(name, text, { shouldValidate: true, shouldDirty: true });
  // Watching re-renders the hook on each change, which keeps the edit check and the kept draft on
  // the current text.
  const [name, description, price] = useWatch({
    control: form.control,
    name: ["product_name", "product_description", "product_amount"],
  });
  // The draft keeps only category ids while the form fields hold Category objects, so its main and
  // sub ids are passed separately as waiting.
  const categories = useProductCategories(form, {
    id: early?.categoryId ?? handed?.category_id,
    hintsFrom: handed,
    waiting: early ? { mainId: early.mainId, subId: early.subId } : undefined,
  });
  const options = useOptionGroups(early?.groups ?? handed?.options ?? []);
  const pictures = useProductPictures(handed);
  const [filled, setFilled] = useState(handed !== undefined);
  // What the form opened with: the edited product, or nothing for a new one.
  const [source, setSource] = useState<ProductEntity | undefined>(handed);
  // Takes source rather than handed, so a product that is loaded later reaches it too.
  const stock = useProductStock(source, envelopes);

  const applyDraft = (kept: ProductDraft) => {
    setText("product_name", kept.name);
    setText("product_description", kept.description);
    setText("product_amount", kept.price);
    options.setGroups(kept.groups);
    // A draft without a category id leaves the choice that fill has just made in place.
    if (kept.categoryId !== undefined) categories.choose(kept.categoryId);
    categories.chooseLater({ mainId: kept.mainId, subId: kept.subId });
    draft.broughtBack();
  };

  const fill = (product: ProductEntity) => {
    setText("product_name", product.name ?? "");
    setText("product_description", product.description ?? "");
    setText("product_amount", numberText(product.price));
    categories.showHintsOf(product);
    options.setGroups(product.options ?? []);
    categories.choose(product.category_id);
    pictures.showStored(product);
    setFilled(true);
    setSource(product);
    draft.openedOn(product);
    // The draft goes on last so that it wins over the stored values: with a stored price of 12 and
    // a draft price of "15", the field ends on "15".
    if (draft.restored) applyDraft(draft.restored);
  };

  const { main, sub } = categories;
  // While an edited product is still loading there is nothing to compare with, so nothing counts
  // as changed. Prices are compared as text: a stored 12.5 reads "12.5", so typing "12.50" counts
  // as an edit. A tile without a url is compared by its key.
  const dirty =
    (!editing || filled) &&
    (name !== (source?.name ?? "") ||
      description !== (source?.description ?? "") ||
      price !== numberText(source?.price) ||
      main !== null ||
      sub !== null ||
      !equals(options.groups, source?.options ?? []) ||
      !equals(
        pictures.tiles.map((tile) => tile.url ?? tile.key),
        source?.images ?? [],
      ));
  // Discarding the edits drops their draft too, or it would bring them back next time.
  const discardGuard = useDiscardGuard(dirty, draft.forget, { draftKept: true });

  const submit = useProductSubmit({
    bloc,
    form,
    editId,
    // Passed as a function so that the id is read from the ref when it is called, not when the
    // hook rendered.
    categoryId: () => categories.chosenId.current,
    groups: options.groups,
    pictures,
    onSaved: () => {
      // Source is not updated by a save, so the fields can still differ from it; the guard has to
      // be released before pop.
      discardGuard.release();
      draft.forget();
      // The category screen reloads its first page only when it gets true here.
      pop(true);
    },
  });

  useBlocListener(bloc, (next) => {
    if (next instanceof GetAllProductCategoriesLoaded) categories.received(next.categories.items);
    else if (next instanceof GetProductDetailsLoaded) fill(next.product);
    else if (
      next instanceof GetAllProductCategoriesError ||
      next instanceof GetProductDetailsError
    ) {
      // After a failed details request filled stays false, so ready stays false as well.
      showErrorPopUp(next.message);
    }
  });

  useEffect(() => {
    // Texts the form opens with are checked at once, as if typed.
    const prefilled = (["product_name", "product_description", "product_amount"] as const).filter(
      (field) => form.getValues(field) !== "",
    );
    // Empty fields are left out, so a blank form does not open with errors already showing.
    if (prefilled.length > 0) void form.trigger(prefilled as Path<ProductFormValues>[]);
    void bloc.add(new GetAllProductCategoriesEvent(envelopes.forShop()));
    // Opened from its address alone: the product is loaded here.
    if (editId !== undefined && !handed) {
      void bloc.add(
        new GetProductDetailsEvent(
          envelopes.forShop({ urlParameters: { product_id: String(editId) } }),
        ),
      );
    }
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  useKeptDraft(
    scope,
    {
      name,
      description,
      price,
      mainId: main?.id,
      subId: sub?.id,
      categoryId: categories.chosen,
      groups: options.groups,
    },
    draft,
  );

  // Only null and undefined fail; returning undefined means the value is accepted.
  const required = (value: unknown) =>
    value === null || value === undefined ? t("products.form.required") : undefined;

  return {
    control: form.control,
    texts: { name, description },
    clearText: (field: "product_name" | "product_description") => setText(field, ""),
    editing,
    /** The "In stock" switch: only for a stored product, on a server that keeps stock. */
    stock,
    ready: !editing || filled,
    title: t(editing ? "products.form.editTitle" : "products.form.title"),
    draftBack: draft.back,
    noCategories:
      !editing &&
      categories.loaded &&
      categories.categories.every((c) => c.parent_id !== undefined),
    contactSupport: () => void push("supportAndHelp"),
    /** Forgets the kept draft: for a vendor who discards the changes, and after a save. */
    clearDraft: draft.forget,
    mains: categories.mains,
    subs: categories.subs,
    hints: categories.hints,
    tiles: pictures.tiles,
    groups: options.groups,
    saving: submit.saving,
    sending: submit.sending,
    rules: {
      // Length is counted in code points after trimming, so " ab " counts as 2 and is refused.
      name: (text: string) => (hasAtLeast(text, 3) ? undefined : t("products.form.atLeast3")),
      description: (text: string) =>
        !hasAtLeast(text, 15)
          ? t("products.form.atLeast15")
          : !hasAtMost(text, DESCRIPTION_LIMIT)
            ? t("products.form.atMost2000")
            : undefined,
      price: (text: string) => {
        // A decimal comma is accepted, so "12,5" passes, while "1.234" gives invalidAmount for its
        // third decimal.
        const problem = priceProblem(text);
        // The problem's name is also the end of the translation key, so renaming one means
        // renaming the other.
        return problem ? t(`products.form.${problem}`) : undefined;
      },
      // In edit mode the boxes may stay on the product's own category.
      main: (value: Category | null) =>
        editing && (value !== null || categories.chosenId.current !== undefined)
          ? undefined
          : required(value),
      sub: (value: Category | null) => (editing ? undefined : required(value)),
    },
    chooseMain: categories.chooseMain,
    chooseSub: categories.chooseSub,
    addCategory: categories.addCategory,
    upload: pictures.upload,
    removeTile: pictures.removeTile,
    addGroup: options.addGroup,
    editGroup: options.editGroup,
    removeGroup: options.removeGroup,
    save: submit.save,
    // Gives no result, unlike a save, and the screens that open this form reload their lists only
    // when they receive one.
    back: () => pop(),
  };
}
