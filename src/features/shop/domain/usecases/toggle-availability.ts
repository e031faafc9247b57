/*
 * Forwards the toggle envelope and returns the repository's Result, which holds the branch and not
 * the shop, so callers read the new opening state from there.
 */
import type { EnvelopeFor } from "@/core/http/request-envelope";
import type { Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import type { MainBranch } from "@/features/shop/domain/entities/main-branch";
import type { ShopRepository } from "@/features/shop/domain/repositories/shop-repository";

export class ToggleAvailability implements UseCase<MainBranch, EnvelopeFor<"toggleAvailability">> {
  constructor(private readonly repository: ShopRepository) {}

  call(params: EnvelopeFor<"toggleAvailability">): Promise<Result<MainBranch>> {
    return this.repository.toggleAvailability(params);
  }
}
