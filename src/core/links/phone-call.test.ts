/*
 * Follows phone numbers in several written forms to their tel: address and then through
 * openPhoneCall to Linking.openURL.
 */
import { Linking } from "react-native";

import { openPhoneCall, phoneCallAddress } from "@/core/links/external-links";

describe("phone calls", () => {
  // In the number with "?x=1;ext=9" the digits 1 and 9 survive and join the number, giving 14
  // digits, still within the limit of 15.
  it.each([
    ["+233 24 411 1222", "tel:+233244111222"],
    ["0244111222", "tel:+233244111222"],
    ["00228 90 11 22 33", "tel:+22890112233"],
    ["233244111222", "tel:+233244111222"],
    // Nothing but digits reaches the link: no way to smuggle another scheme or a query.
    ["+233244111222?x=1;ext=9", "tel:+23324411122219"],
    ["call me", null],
    ["", null],
    [undefined, null],
  ])("dials %p as %p", (phone, address) => {
    expect(phoneCallAddress(phone)).toBe(address);
  });

  it("opens the phone app, and answers false without a number", async () => {
    // Calls recorded earlier are cleared, since the last line counts exactly one: "none" holds no
    // digit and must add no call.
    jest.mocked(Linking.openURL).mockClear();
    expect(await openPhoneCall("0244111222")).toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith("tel:+233244111222");
    expect(await openPhoneCall("none")).toBe(false);
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });
});
