/*
 * Passes the search map itself, not a request envelope, to the repository and returns the Result
 * with the suggestions unchanged.
 */
import type { Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import type { Places } from "@/features/shop/domain/entities/places";
import type {
  PlaceSearch,
  ShopRepository,
} from "@/features/shop/domain/repositories/shop-repository";

export class SearchPlace implements UseCase<Places, PlaceSearch> {
  constructor(private readonly repository: ShopRepository) {}

  call(params: PlaceSearch): Promise<Result<Places>> {
    return this.repository.searchPlace(params);
  }
}
