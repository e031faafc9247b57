import { useRef, useState } from "react";

import { sl } from "@/core/locator/locator";
import type { PickedImage } from "@/core/platform/image-picker-contract";
import { NoParams } from "@/core/usecase/usecase";
import { showErrorPopUp } from "@/core/widgets/feedback/popups";
import { buildMediaSelectionModal } from "@/core/widgets/overlays/media-selection-modal";
import { closeBottomSheet } from "@/core/widgets/overlays/overlay-store";
import type { ProductEntity } from "@/features/product/domain/entities/product-entity";
import { showDeleteImageDialog } from "@/features/product/presentation/widgets/delete-image-dialog";
import { ConvertImageToBase64 } from "@/features/shop/domain/usecases/convert-image-to-base64";
import { SelectImageFromGallery } from "@/features/shop/domain/usecases/select-image-from-gallery";
import { TakePictureWithCamera } from "@/features/shop/domain/usecases/take-picture-with-camera";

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

function storedTiles(product: ProductEntity | undefined): ImageTile[] {
  return (product?.images ?? []).map((url) => ({ key: nextTileKey++, url }));
}

/** The form's pictures: the product's stored ones, those picked since, and their encoding. */
export function useProductPictures(initial: ProductEntity | undefined) {
  const [useCases] = useState(() => ({
    gallery: sl.get(SelectImageFromGallery),
    camera: sl.get(TakePictureWithCamera),
    convert: sl.get(ConvertImageToBase64),
  }));
  const [tiles, setTilesState] = useState<readonly ImageTile[]>(() => storedTiles(initial));
  // The save reads the tiles after awaiting their encoding, later than any render.
  const tilesRef = useRef<readonly ImageTile[]>(tiles);

  const setTiles = (change: (old: readonly ImageTile[]) => readonly ImageTile[]) => {
    tilesRef.current = change(tilesRef.current);
    setTilesState(tilesRef.current);
  };

  const pick = async (source: "gallery" | "camera") => {
    closeBottomSheet();
    const picked = await useCases[source].call(new NoParams());
    if (!picked.ok) {
      showErrorPopUp(picked.failure);
      return;
    }
    const key = nextTileKey++;
    const file = picked.value;
    // Each tile waits for its own encoding, so two that finish together are both kept.
    const pending = useCases.convert.call(file).then((encoded) => {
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

  return {
    tiles,
    /** Shows the product's stored pictures in place of whatever the grid held. */
    showStored: (product: ProductEntity) => setTiles(() => storedTiles(product)),
    /** The Base64 of every picked picture, once all of them are encoded. */
    encoded: async (): Promise<string[]> => {
      await Promise.all(tilesRef.current.map((tile) => tile.pending));
      return tilesRef.current.flatMap((tile) => (tile.base64 ? [tile.base64] : []));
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
  };
}
