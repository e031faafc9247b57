import { ChangeNotifier } from "@/core/notifier/change-notifier";
import type { GlanceOrder } from "@/features/alerts/domain/today-at-a-glance";

/** The latest list of past orders the app loaded, for today's figures. */
export class TodaysOrders extends ChangeNotifier {
  private list: readonly GlanceOrder[] | undefined;

  get past(): readonly GlanceOrder[] | undefined {
    return this.list;
  }

  takePast(orders: readonly GlanceOrder[]): void {
    this.list = orders;
    this.notifyListeners();
  }

  reset(): void {
    if (this.list === undefined) return;
    this.list = undefined;
    this.notifyListeners();
  }
}
