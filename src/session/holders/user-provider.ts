import { ChangeNotifier } from "@/core/notifier/change-notifier";
import type { Vendor } from "@/features/vendorProfile/domain/entities/vendor";

/** The signed-in vendor's profile, shared by every screen. */
export class UserProvider extends ChangeNotifier {
  private current: Vendor | undefined;

  /** Absent until a screen receives a profile. */
  get vendor(): Vendor | undefined {
    return this.current;
  }

  updateVendorDetails(vendor: Vendor): void {
    this.current = vendor;
    this.notifyListeners();
  }
}
