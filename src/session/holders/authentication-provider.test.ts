/*
 * Checks that the token and vendor holders start empty, keep what they are given and notify on
 * each update. They are plain objects here, with no locator or UI around them.
 */
import { Vendor } from "@/features/vendorProfile/domain/entities/vendor";
import { AuthenticationProvider } from "@/session/holders/authentication-provider";
import { UserProvider } from "@/session/holders/user-provider";

describe("app-wide holders", () => {
  it("AuthenticationProvider holds the bare token and tells its listeners", () => {
    const holder = new AuthenticationProvider();
    const heard: (string | undefined)[] = [];
    // Reading the holder inside the listener shows that the value is stored before the notice goes
    // out.
    holder.addListener(() => heard.push(holder.token));
    expect(holder.token).toBeUndefined();
    holder.updateToken("abc");
    holder.updateToken("def");
    expect(heard).toEqual(["abc", "def"]);
  });

  it("UserProvider holds the vendor and tells its listeners", () => {
    const holder = new UserProvider();
    const vendor = new Vendor({ hasShop: true });
    let told = 0;
    holder.addListener(() => (told += 1));
    expect(holder.vendor).toBeUndefined();
    holder.updateVendorDetails(vendor);
    expect(holder.vendor).toBe(vendor);
    expect(told).toBe(1);
  });
});
