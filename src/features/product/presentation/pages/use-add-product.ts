import { useEffect, useRef, useState } from "react";
import { useForm, useWatch } from "react-hook-form";
import { useTranslation } from "react-i18next";

import { useBlocListener, useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { equals } from "@/core/equality/equality";
import { useDiscardGuard } from "@/core/hooks/use-discard-guard";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { sl } from "@/core/locator/locator";
import { useReadProvider } from "@/core/notifier/providers";
import type { PickedImage } from "@/core/platform/image-picker-contract";
import { pop, push } from "@/core/routes/router";
import { useRouteParams } from "@/core/routes/use-route-params";
import { pathId } from "@/core/urls/url-parser";
import { NoParams } from "@/core/usecase/usecase";
import { showErrorPopUp } from "@/core/widgets/feedback/popups";
import { useControllerText, useTextController } from "@/core/widgets/forms/text-controller";
import { buildMediaSelectionModal } from "@/core/widgets/overlays/media-selection-modal";
import { closeBottomSheet } from "@/core/widgets/overlays/overlay-store";
import type { AttributeEntity } from "@/features/product/domain/entities/attribute-entity";
import type { Category } from "@/features/product/domain/entities/category";
import { ProductEntity } from "@/features/product/domain/entities/product-entity";
import { ProductBloc } from "@/features/product/presentation/bloc/product-bloc";
import {
  CreateProductEvent,
  EditProductEvent,
  GetAllProductCategoriesEvent,
  GetProductDetailsEvent,
} from "@/features/product/presentation/bloc/product-event";
import {
  CreateProductError,
  CreateProductLoaded,
  CreateProductLoading,
  GetAllProductCategoriesError,
  GetAllProductCategoriesLoaded,
  GetProductDetailsError,
  GetProductDetailsLoaded,
} from "@/features/product/presentation/bloc/product-state";
import {
  clearDraft,
  draftScope,
  type ProductDraft,
  readDraft,
  saveDraft,
} from "@/features/product/presentation/drafts/product-draft";
import { handedOverProduct } from "@/features/product/presentation/pages/product-edit-handoff";
import {
  DESCRIPTION_LIMIT,
  hasAtLeast,
  hasAtMost,
  numberText,
  parsePrice,
  priceProblem,
} from "@/features/product/presentation/rules/product-rules";
import { buildAddAttributeBS } from "@/features/product/presentation/widgets/add-attribute";
import { buildAddSubCategoryBS } from "@/features/product/presentation/widgets/add-sub-category";
import { showDeleteImageDialog } from "@/features/product/presentation/widgets/delete-image-dialog";
import { ConvertImageToBase64 } from "@/features/shop/domain/usecases/convert-image-to-base64";
import { SelectImageFromGallery } from "@/features/shop/domain/usecases/select-image-from-gallery";
import { TakePictureWithCamera } from "@/features/shop/domain/usecases/take-picture-with-camera";
import { ShopProvider } from "@/session/holders/shop-provider";
import { useEnvelope } from "@/session/session-envelope";

export type ProductFormValues = {
  product_name: string;
  product_description: string;
  product_category: Category | null;
  product_sub_category: Category | null;
  product_amount: string;
};

/** One tile of the image grid: a stored image's address, or a picked file and its Base64. */
export type ImageTile = {
  key: number;
  url?: string;
  file?: PickedImage;
  base64?: string;
  /** Settles once the file's Base64 is known (or the tile has gone). */
  pending?: Promise<void>;
};

let nextTileKey = 1;

function editedId(text: string): number | undefined {
  return /^[1-9]\d{0,15}$/.test(text) ? Number(text) : undefined;
}

function hintsOf(product: ProductEntity | undefined) {
  return { main: product?.parent_category_name, sub: product?.category_name };
}

/** What the form holds that a draft keeps, as one comparable text. */
function snapshotOf(draft: ProductDraft): string {
  return JSON.stringify({ ...draft, groups: draft.groups.map((g) => g.props) });
}

/** The form as it opens on a product (or empty), before the vendor changes anything. */
function openedWith(product: ProductEntity | undefined): ProductDraft {
  return {
    name: product?.name ?? "",
    description: product?.description ?? "",
    price: numberText(product?.price),
    categoryId: product?.category_id,
    groups: product?.options ?? [],
  };
}

function storedTiles(product: ProductEntity | undefined): ImageTile[] {
  return (product?.images ?? []).map((url) => ({ key: nextTileKey++, url }));
}

/** The product form, for a new product or for the one whose id the route names. */
export function useAddProduct() {
  const { t } = useTranslation();
  const { product_id } = useRouteParams("addProduct");
  const editId = editedId(product_id);
  const editing = editId !== undefined;
  const bloc = useOwnedBloc(ProductBloc);
  const state = useBlocState(bloc);
  const guard = useSubmitGuard();
  const envelopes = useEnvelope();
  const shops = useReadProvider(ShopProvider);
  const [pictures] = useState(() => ({
    gallery: sl.get(SelectImageFromGallery),
    camera: sl.get(TakePictureWithCamera),
    convert: sl.get(ConvertImageToBase64),
  }));

  const form = useForm<ProductFormValues>({
    mode: "onChange",
    defaultValues: {
      product_name: "",
      product_description: "",
      product_category: null,
      product_sub_category: null,
      product_amount: "",
    },
  });
  // A product handed over by the category screen fills the form at once.
  const [handed] = useState(() => (editId === undefined ? undefined : handedOverProduct(editId)));
  const scope = draftScope(envelopes.shopId, editId);
  // Read once: the draft the last visit left (an app killed, a reload). A form that has its
  // product at hand starts from it; one that loads its product applies it once filled.
  const [restored] = useState(() => readDraft(scope));
  const [early] = useState(() => (editId === undefined || handed ? restored : undefined));
  const [draftBack, setDraftBack] = useState(early !== undefined);
  const waitingChoice = useRef<{ mainId?: number; subId?: number } | undefined>(
    early ? { mainId: early.mainId, subId: early.subId } : undefined,
  );
  const controllers = {
    name: useTextController(early?.name ?? handed?.name ?? ""),
    description: useTextController(early?.description ?? handed?.description ?? ""),
    price: useTextController(early?.price ?? numberText(handed?.price)),
  };
  const main = useWatch({ control: form.control, name: "product_category" });
  const sub = useWatch({ control: form.control, name: "product_sub_category" });
  const texts = {
    name: useControllerText(controllers.name) ?? "",
    description: useControllerText(controllers.description) ?? "",
    price: useControllerText(controllers.price) ?? "",
  };
  // Set once the product is saved: the form is on its way out and keeps no draft.
  const finished = useRef(false);
  const [opened, setOpened] = useState<ProductDraft | undefined>(() =>
    editId === undefined ? openedWith(undefined) : handed ? openedWith(handed) : undefined,
  );
  const [categoriesLoaded, setCategoriesLoaded] = useState(false);

  const [categories, setCategories] = useState<readonly Category[]>([]);
  const [hints, setHints] = useState<{ main?: string; sub?: string }>(() => hintsOf(handed));
  const initialId = early?.categoryId ?? handed?.category_id;
  // The ref answers the rules and the save at once; the state lets the draft see a change.
  const chosenId = useRef<number | undefined>(initialId);
  const [chosen, setChosenState] = useState<number | undefined>(initialId);
  const choose = (id: number | undefined) => {
    chosenId.current = id;
    setChosenState(id);
  };
  const [groups, setGroups] = useState<readonly AttributeEntity[]>(
    early?.groups ?? handed?.options ?? [],
  );
  const [tiles, setTilesState] = useState<readonly ImageTile[]>(() => storedTiles(handed));
  const tilesRef = useRef<readonly ImageTile[]>(tiles);
  const [filled, setFilled] = useState(handed !== undefined);
  // What the form opened with: the edited product, or nothing for a new one.
  const [source, setSource] = useState<ProductEntity | undefined>(handed);

  const setTiles = (change: (old: readonly ImageTile[]) => readonly ImageTile[]) => {
    tilesRef.current = change(tilesRef.current);
    setTilesState(tilesRef.current);
  };

  const chooseWaiting = (list: readonly Category[]) => {
    const waiting = waitingChoice.current;
    if (!waiting) return;
    const mainCategory = list.find((c) => c.id === waiting.mainId);
    const subCategory = list.find((c) => c.id === waiting.subId);
    if (mainCategory) form.setValue("product_category", mainCategory);
    if (subCategory) form.setValue("product_sub_category", subCategory);
    waitingChoice.current = undefined;
  };

  const applyDraft = (draft: ProductDraft) => {
    controllers.name.setText(draft.name);
    controllers.description.setText(draft.description);
    controllers.price.setText(draft.price);
    setGroups(draft.groups);
    if (draft.categoryId !== undefined) choose(draft.categoryId);
    waitingChoice.current = { mainId: draft.mainId, subId: draft.subId };
    if (categoriesLoaded) chooseWaiting(categories);
    setDraftBack(true);
  };

  const fill = (product: ProductEntity) => {
    controllers.name.setText(product.name ?? "");
    controllers.description.setText(product.description ?? "");
    controllers.price.setText(numberText(product.price));
    setHints(hintsOf(product));
    setGroups(product.options ?? []);
    choose(product.category_id);
    setTiles(() => storedTiles(product));
    setFilled(true);
    setSource(product);
    setOpened(openedWith(product));
    if (restored) applyDraft(restored);
  };

  const forgetDraft = () => {
    finished.current = true;
    clearDraft(scope);
  };

  const dirty =
    (!editing || filled) &&
    (texts.name !== (source?.name ?? "") ||
      texts.description !== (source?.description ?? "") ||
      texts.price !== numberText(source?.price) ||
      main !== null ||
      sub !== null ||
      !equals(groups, source?.options ?? []) ||
      !equals(
        tiles.map((tile) => tile.url ?? tile.key),
        source?.images ?? [],
      ));
  // Discarding the edits drops their draft too, or it would bring them back next time.
  const discardGuard = useDiscardGuard(dirty, forgetDraft, { draftKept: true });

  useBlocListener(bloc, (next) => {
    if (next instanceof GetAllProductCategoriesLoaded) {
      setCategories(next.categories.items);
      setCategoriesLoaded(true);
      chooseWaiting(next.categories.items);
    } else if (next instanceof GetProductDetailsLoaded) fill(next.product);
    else if (next instanceof CreateProductLoaded) {
      discardGuard.release();
      forgetDraft();
      pop(true);
    } else if (
      next instanceof GetAllProductCategoriesError ||
      next instanceof GetProductDetailsError ||
      next instanceof CreateProductError
    ) {
      showErrorPopUp(next.message);
    }
  });

  useEffect(() => {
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

  const pick = async (source: "gallery" | "camera") => {
    closeBottomSheet();
    const picked = await pictures[source].call(new NoParams());
    if (!picked.ok) {
      showErrorPopUp(picked.failure);
      return;
    }
    const key = nextTileKey++;
    const file = picked.value;
    // Each tile waits for its own encoding, so two that finish together are both kept.
    const pending = pictures.convert.call(file).then((encoded) => {
      if (encoded.ok) {
        setTiles((old) =>
          old.map((tile) => (tile.key === key ? { ...tile, base64: encoded.value } : tile)),
        );
      } else {
        setTiles((old) => old.filter((tile) => tile.key !== key));
        showErrorPopUp(encoded.failure);
      }
    });
    setTiles((old) => [...old, { key, file, pending }]);
  };

  const current: ProductDraft = {
    name: texts.name,
    description: texts.description,
    price: texts.price,
    mainId: main?.id,
    subId: sub?.id,
    categoryId: chosen,
    groups,
  };
  const snapshot = snapshotOf(current);
  const openedSnapshot = opened ? snapshotOf(opened) : undefined;
  useEffect(() => {
    if (openedSnapshot === undefined || finished.current) return;
    // Back to what the form opened with: there is nothing left to keep.
    if (snapshot === openedSnapshot) clearDraft(scope);
    else saveDraft(scope, current);
    // The snapshot stands for every value that a draft keeps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [snapshot, openedSnapshot, scope]);

  const required = (value: unknown) =>
    value === null || value === undefined ? t("products.form.required") : undefined;

  const save = () =>
    guard.run(async () => {
      if (!(await form.trigger())) return;
      await Promise.all(tilesRef.current.map((tile) => tile.pending));
      const images = tilesRef.current.flatMap((tile) => (tile.base64 ? [tile.base64] : []));
      if (!editing && shops.shopProfile?.type !== "food" && images.length < 2) {
        showErrorPopUp(t("products.form.twoImages"));
        return;
      }
      const values = form.getValues();
      const product = new ProductEntity({
        name: values.product_name.trim(),
        description: values.product_description.trim(),
        category_id: chosenId.current,
        price: parsePrice(values.product_amount),
        images,
        options: groups,
      });
      const body = product.toMap();
      await bloc.add(
        editing
          ? new EditProductEvent(
              envelopes.forShop({ body, urlParameters: { product_id: pathId(editId) } }),
            )
          : new CreateProductEvent(envelopes.forShop({ body })),
      );
    });

  return {
    control: form.control,
    controllers,
    editing,
    ready: !editing || filled,
    title: t(editing ? "products.form.editTitle" : "products.form.title"),
    draftBack,
    noCategories:
      !editing && categoriesLoaded && categories.every((c) => c.parent_id !== undefined),
    contactSupport: () => void push("supportAndHelp"),
    /** Forgets the kept draft: for a vendor who discards the changes, and after a save. */
    clearDraft: forgetDraft,
    mains: categories.filter((c) => c.parent_id === undefined),
    subs: main ? categories.filter((c) => c.parent_id === main.id) : [],
    hints,
    tiles,
    groups,
    saving: guard.busy || state instanceof CreateProductLoading,
    rules: {
      name: (text: string) => (hasAtLeast(text, 3) ? undefined : t("products.form.atLeast3")),
      description: (text: string) =>
        !hasAtLeast(text, 15)
          ? t("products.form.atLeast15")
          : !hasAtMost(text, DESCRIPTION_LIMIT)
            ? t("products.form.atMost2000")
            : undefined,
      price: (text: string) => {
        const problem = priceProblem(text);
        return problem ? t(`products.form.${problem}`) : undefined;
      },
      // In edit mode the boxes may stay on the product's own category.
      main: (value: Category | null) =>
        editing && (value !== null || chosenId.current !== undefined) ? undefined : required(value),
      sub: (value: Category | null) => (editing ? undefined : required(value)),
    },
    chooseMain: (category: Category) => {
      choose(category.id);
      // What is sent is what is shown: the old sub-category leaves with its main category.
      form.setValue("product_sub_category", null);
      setHints((old) => ({ main: old.main, sub: undefined }));
    },
    chooseSub: (category: Category) => {
      choose(category.id);
    },
    addCategory: async () => {
      const parent = form.getValues("product_category");
      if (!parent) {
        showErrorPopUp(t("products.form.noCategory"));
        return;
      }
      const created = await buildAddSubCategoryBS(parent.id);
      if (!created) return;
      setCategories((old) => [...old, created]);
      choose(created.id);
      form.setValue("product_sub_category", created, { shouldValidate: true });
    },
    upload: () =>
      buildMediaSelectionModal(
        () => void pick("camera"),
        () => void pick("gallery"),
      ),
    removeTile: async (tile: ImageTile) => {
      if (tile.url !== undefined) {
        if ((await showDeleteImageDialog(tile.url)) !== true) return;
      }
      setTiles((old) => old.filter((other) => other.key !== tile.key));
    },
    addGroup: async () => {
      const group = await buildAddAttributeBS();
      if (group) setGroups((old) => [...old, group]);
    },
    editGroup: async (index: number) => {
      const group = await buildAddAttributeBS(groups[index]);
      if (group) setGroups((old) => old.map((g, i) => (i === index ? group : g)));
    },
    removeGroup: (index: number) => setGroups((old) => old.filter((_, i) => i !== index)),
    save: () => void save(),
    back: () => pop(),
  };
}
