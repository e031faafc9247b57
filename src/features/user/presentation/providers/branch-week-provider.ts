import { sl } from "@/core/locator/locator";
import { ChangeNotifier } from "@/core/notifier/change-notifier";
import type { WorkHours } from "@/features/user/domain/entities/work-hours";

/**
 * The branch's week as last heard from the server, by whichever screen heard it: a save on the
 * opening-hours screen shows on the profile tab beneath it without another request.
 */
export class BranchWeekProvider extends ChangeNotifier {
  private held: { branchId: number; week: readonly WorkHours[] } | undefined;

  weekOf(branchId: number | undefined): readonly WorkHours[] | undefined {
    return branchId !== undefined && this.held?.branchId === branchId ? this.held.week : undefined;
  }

  take(branchId: number | undefined, week: readonly WorkHours[]): void {
    if (branchId === undefined) return;
    this.held = { branchId, week };
    this.notifyListeners();
  }
}

/** The shared week holder, where the vendor feature is set up. */
export function branchWeekProvider(): BranchWeekProvider | undefined {
  return sl.isRegistered(BranchWeekProvider) ? sl.get(BranchWeekProvider) : undefined;
}
