/*
 * Asks the repository for a gallery image; the parameter exists just to fit the UseCase shape and
 * is ignored.
 */
import type { PickedImage } from "@/core/platform/image-picker-contract";
import type { Result } from "@/core/result/result";
import type { NoParams, UseCase } from "@/core/usecase/usecase";
import type { ShopRepository } from "@/features/shop/domain/repositories/shop-repository";

export class SelectImageFromGallery implements UseCase<PickedImage, NoParams> {
  constructor(private readonly repository: ShopRepository) {}

  call(_params: NoParams): Promise<Result<PickedImage>> {
    return this.repository.selectImageFromGallery();
  }
}
