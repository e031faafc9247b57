/*
 * Hands an already picked image to the repository and returns the Result with its Base64 text; the
 * image is not examined here.
 */
import type { PickedImage } from "@/core/platform/image-picker-contract";
import type { Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import type { ShopRepository } from "@/features/shop/domain/repositories/shop-repository";

export class ConvertImageToBase64 implements UseCase<string, PickedImage> {
  constructor(private readonly repository: ShopRepository) {}

  call(params: PickedImage): Promise<Result<string>> {
    return this.repository.convertImageToBase64(params);
  }
}
