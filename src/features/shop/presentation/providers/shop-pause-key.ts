import { TypedToken } from "@/core/locator/locator";

/** Where the running pause is kept on the device, so a restart still knows when it ends. */
export const SHOP_PAUSE_CACHE = "SHOP_PAUSE_CACHE";

/**
 * The running pause as the end of a session sees it: only its clearing, so the start, which
 * clears it at logout, does not carry the pause's own code.
 */
export const HeldShopPause = new TypedToken<{ clear(): void }>("HeldShopPause");
