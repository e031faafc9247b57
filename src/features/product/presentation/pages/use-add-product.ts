import { useEffect, useRef, useState } from "react";
import { useForm, useWatch } from "react-hook-form";
import { useTranslation } from "react-i18next";

import { useBlocListener, useBlocState, useOwnedBloc } from "@/core/bloc/use-bloc";
import { useSubmitGuard } from "@/core/hooks/use-submit-guard";
import { sl } from "@/core/locator/locator";
import type { PickedImage } from "@/core/platform/image-picker-contract";
import { pop } from "@/core/routes/router";
import { useRouteParams } from "@/core/routes/use-route-params";
import { pathId } from "@/core/urls/url-parser";
import { NoParams } from "@/core/usecase/usecase";
import { buildMediaSelectionModal } from "@/core/widgets/media-selection-modal";
import { closeBottomSheet } from "@/core/widgets/overlay-store";
import { showErrorPopUp } from "@/core/widgets/popups";
import { useTextController } from "@/core/widgets/text-controller";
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
import { handedOverProduct } from "@/features/product/presentation/pages/product-edit-handoff";
import { buildAddAttributeBS } from "@/features/product/presentation/widgets/add-attribute";
import { buildAddSubCategoryBS } from "@/features/product/presentation/widgets/add-sub-category";
import { showDeleteImageDialog } from "@/features/product/presentation/widgets/delete-image-dialog";
import {
  hasAtLeast,
  numberText,
  parsePrice,
  priceProblem,
} from "@/features/product/presentation/widgets/product-rules";
import { useCatalogueRequest } from "@/features/product/presentation/widgets/use-catalogue-request";
import { ConvertImageToBase64 } from "@/features/shop/domain/usecases/convert-image-to-base64";
import { SelectImageFromGallery } from "@/features/shop/domain/usecases/select-image-from-gallery";
import { TakePictureWithCamera } from "@/features/shop/domain/usecases/take-picture-with-camera";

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
  const { request, shopProfileId, shopType } = useCatalogueRequest();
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
  const controllers = {
    name: useTextController(handed?.name ?? ""),
    description: useTextController(handed?.description ?? ""),
    price: useTextController(numberText(handed?.price)),
  };
  const main = useWatch({ control: form.control, name: "product_category" });

  const [categories, setCategories] = useState<readonly Category[]>([]);
  const [hints, setHints] = useState<{ main?: string; sub?: string }>(() => hintsOf(handed));
  const chosenId = useRef<number | undefined>(handed?.category_id);
  const [groups, setGroups] = useState<readonly AttributeEntity[]>(handed?.options ?? []);
  const [tiles, setTilesState] = useState<readonly ImageTile[]>(() => storedTiles(handed));
  const tilesRef = useRef<readonly ImageTile[]>(tiles);
  const [filled, setFilled] = useState(handed !== undefined);

  const setTiles = (change: (old: readonly ImageTile[]) => readonly ImageTile[]) => {
    tilesRef.current = change(tilesRef.current);
    setTilesState(tilesRef.current);
  };

  const fill = (product: ProductEntity) => {
    controllers.name.setText(product.name ?? "");
    controllers.description.setText(product.description ?? "");
    controllers.price.setText(numberText(product.price));
    setHints(hintsOf(product));
    setGroups(product.options ?? []);
    chosenId.current = product.category_id;
    setTiles(() => storedTiles(product));
    setFilled(true);
  };

  useBlocListener(bloc, (next) => {
    if (next instanceof GetAllProductCategoriesLoaded) setCategories(next.categories.items);
    else if (next instanceof GetProductDetailsLoaded) fill(next.product);
    else if (next instanceof CreateProductLoaded) pop(true);
    else if (
      next instanceof GetAllProductCategoriesError ||
      next instanceof GetProductDetailsError ||
      next instanceof CreateProductError
    ) {
      showErrorPopUp(next.message);
    }
  });

  useEffect(() => {
    const shopId = shopProfileId();
    void bloc.add(new GetAllProductCategoriesEvent(request({ urlParameters: { shopId } })));
    // Opened from its address alone: the product is loaded here.
    if (editId !== undefined && !handed) {
      void bloc.add(
        new GetProductDetailsEvent(
          request({ urlParameters: { shopId, product_id: String(editId) } }),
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

  const required = (value: unknown) =>
    value === null || value === undefined ? t("products.form.required") : undefined;

  const save = () =>
    guard.run(async () => {
      if (!(await form.trigger())) return;
      await Promise.all(tilesRef.current.map((tile) => tile.pending));
      const images = tilesRef.current.flatMap((tile) => (tile.base64 ? [tile.base64] : []));
      if (!editing && shopType() !== "food" && images.length < 2) {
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
      const shopId = shopProfileId();
      await bloc.add(
        editing
          ? new EditProductEvent(
              request({ body, urlParameters: { shopId, product_id: pathId(editId) } }),
            )
          : new CreateProductEvent(request({ body, urlParameters: { shopId } })),
      );
    });

  return {
    control: form.control,
    controllers,
    editing,
    ready: !editing || filled,
    mains: categories.filter((c) => c.parent_id === undefined),
    subs: main ? categories.filter((c) => c.parent_id === main.id) : [],
    hints,
    tiles,
    groups,
    saving: guard.busy || state instanceof CreateProductLoading,
    rules: {
      name: (text: string) => (hasAtLeast(text, 3) ? undefined : t("products.form.atLeast3")),
      description: (text: string) =>
        hasAtLeast(text, 15) ? undefined : t("products.form.atLeast15"),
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
      chosenId.current = category.id;
      // What is sent is what is shown: the old sub-category leaves with its main category.
      form.setValue("product_sub_category", null);
      setHints((old) => ({ main: old.main, sub: undefined }));
    },
    chooseSub: (category: Category) => {
      chosenId.current = category.id;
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
      chosenId.current = created.id;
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
