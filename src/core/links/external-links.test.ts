import { isSafeExternalLink, whatsAppChatAddress } from "@/core/links/external-links";

describe("isSafeExternalLink", () => {
  it.each([
    ["https://facebook.com/shop", true],
    ["mailto:help@example.com", true],
    ["  https://x.com/shop  ", true],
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

describe("whatsAppChatAddress", () => {
  it.each([
    ["+233 24 123 4567", undefined, "https://wa.me/233241234567"],
    ["0241234567", "Order #12", "https://wa.me/0241234567?text=Order%20%2312"],
    ["+()- ", undefined, null],
    [null, undefined, null],
  ])("%p with %p → %p", (phone, message, address) => {
    expect(whatsAppChatAddress(phone, message, "https://wa.me/")).toBe(address);
  });
});
