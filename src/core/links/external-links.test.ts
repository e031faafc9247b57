/*
 * Checks three things in turn: which addresses may leave the app, how written phone numbers become
 * digits and links, and what opening one reports back. The first two groups are tables run against
 * pure functions. The last group goes through the real link check down to a mocked
 * Linking.openURL, so it also shows which addresses never reach the platform.
 */
import { Linking } from "react-native";

import {
  internationalDigits,
  isSafeExternalLink,
  openExternalLink,
  openPhoneCall,
  phoneCallAddress,
  whatsAppChatAddress,
} from "@/core/links/external-links";

/**
 * The cast changes only the type; openURL must already be a jest mock when this runs, or mockReset
 * below would not exist.
 */
const openURL = Linking.openURL as jest.MockedFunction<typeof Linking.openURL>;

// The reset also drops the mock's implementation, so the resolved promise is set again; without
// the reset, calls from earlier tests would count in the last one.
beforeEach(() => openURL.mockReset().mockResolvedValue(undefined));

describe("isSafeExternalLink", () => {
  it.each([
    ["https://facebook.com/shop", true],
    ["mailto:help@example.com", true],
    ["  https://x.com/shop  ", true],
    ["tel:+233241234567", true],
    ["tel:0241234567", false],
    ["tel:+233241234567;ext=*21#", false],
    ["tel:+2332412345670000", false],
    ["http://facebook.com/shop", false],
    ["javascript:alert(1)", false],
    ["intent://scan#Intent;end", false],
    ["file:///etc/passwd", false],
    ["facebook.com/shop", false],
    ["", false],
    [null, false],
  ])("%p → %p", (address, safe) => {
    expect(isSafeExternalLink(address)).toBe(safe);
  });
});

describe("phone numbers", () => {
  it.each([
    ["024 123 4567", "233241234567"],
    ["0241234567", "233241234567"],
    ["+233 24 123 4567", "233241234567"],
    ["233241234567", "233241234567"],
    ["00233 24 123 4567", "233241234567"],
    ["+228 90 12 34 56", "22890123456"],
    ["(030) 290-0101", "233302900101"],
    ["0", null],
    ["00", null],
    ["+()- ", null],
    ["1234567890123456", null],
    [null, null],
  ])("%p is %p in international digits", (phone, digits) => {
    expect(internationalDigits(phone)).toBe(digits);
    // A null result passes through "&&", so a row without digits also expects no tel: address.
    expect(phoneCallAddress(phone)).toBe(digits && `tel:+${digits}`);
  });

  it.each([
    ["+233 24 123 4567", undefined, "https://wa.me/233241234567"],
    ["024 123 4567", undefined, "https://wa.me/233241234567"],
    ["0241234567", "Order #12", "https://wa.me/233241234567?text=Order%20%2312"],
    ["+228 90 12 34 56", undefined, "https://wa.me/22890123456"],
    ["(030) 290-0101", undefined, "https://wa.me/233302900101"],
    // Digits from around the number must not turn into another number.
    ["+233 30 290 0101&phone=999", undefined, null],
    ["+233 30 290 0101&phone=", undefined, null],
    ["233302900101?text=hi", undefined, null],
    ["1", undefined, null],
    ["+1", undefined, null],
    ["0", undefined, null],
    ["024 123 456", undefined, null],
    ["2332412345678", undefined, null],
    ["+()- ", undefined, null],
    ["", undefined, null],
    [null, undefined, null],
  ])("chats with %p (message %p) at %p", (phone, message, address) => {
    // The base ends in "/" and the expected address still has one slash, because trailing slashes
    // are cut before the digits are joined on.
    expect(whatsAppChatAddress(phone, message, "https://wa.me/")).toBe(address);
  });
});

describe("opening", () => {
  it("calls a local number through its international tel: address", async () => {
    await expect(openPhoneCall("024 123 4567")).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith("tel:+233241234567");
  });

  it.each(["", "no number", "+"])("has nothing to call for %p and opens nothing", async (phone) => {
    await expect(openPhoneCall(phone)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it("answers false when the platform cannot open the address", async () => {
    openURL.mockRejectedValueOnce(new Error("No application handles this address"));
    await expect(openExternalLink("https://www.instagram.com/kivoapp")).resolves.toBe(false);
    await expect(openExternalLink("http://plain.example")).resolves.toBe(false);
    // The single call is the https address that was rejected; the http one is refused before the
    // platform is asked.
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});
