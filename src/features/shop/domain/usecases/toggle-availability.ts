/*
 * Hands a request to change a branch's availability to the matching repository operation, one
 * class for each. The envelope goes through unread and unchanged, and the repository's own promise
 * is returned, so a failure reaches the caller as the result the repository answered.
 */
import type { EnvelopeFor } from "@/core/http/request-envelope";
import type { Result } from "@/core/result/result";
import type { UseCase } from "@/core/usecase/usecase";
import type { MainBranch } from "@/features/shop/domain/entities/main-branch";
import type { ShopRepository } from "@/features/shop/domain/repositories/shop-repository";

export class ToggleAvailability implements UseCase<MainBranch, EnvelopeFor<"toggleAvailability">> {
  constructor(private readonly repository: ShopRepository) {}

  /**
   * Nothing is caught here: the repository's contract is to answer a failed result and not to
   * throw.
   */
  call(params: EnvelopeFor<"toggleAvailability">): Promise<Result<MainBranch>> {
    return this.repository.toggleAvailability(params);
  }
}

/** Opens or closes the branch with the time its pause ends, where the server keeps pauses. */
export class SetBranchAvailability implements UseCase<
  MainBranch,
  EnvelopeFor<"branchAvailability">
> {
  constructor(private readonly repository: ShopRepository) {}

  call(params: EnvelopeFor<"branchAvailability">): Promise<Result<MainBranch>> {
    return this.repository.setBranchAvailability(params);
  }
}
