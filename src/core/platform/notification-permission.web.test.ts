/*
 * Puts a fake `Notification` on the global object and reads the web request's answer through
 * `notificationStatusOf`, so the browser's word, the native-shaped answer and the app's status are
 * checked as one chain. The request looks the global up at each call, so a test can set its fake
 * after the import; the original is put back after each test.
 */
import { requestPermissionsAsync } from "@/core/platform/notification-permission.web";
import { notificationStatusOf } from "@/features/permissions/data/datasources/permissions-local-datasource";

type Browser = { Notification?: unknown };
const browser = globalThis as Browser;
const original = browser.Notification;

afterEach(() => {
  browser.Notification = original;
});

describe("the browser's notification permission", () => {
  // For example, "default" becomes "undetermined" with `canAskAgain` true, hence "denied"; the
  // browser's "denied" cannot be asked again, hence "permanentlyDenied".
  it.each([
    ["granted", "granted"],
    ["denied", "permanentlyDenied"],
    ["default", "denied"],
  ])("reads the browser's %s (by its promise) as %s", async (answer, status) => {
    const requestPermission = jest.fn(() => Promise.resolve(answer));
    browser.Notification = { permission: "default", requestPermission };
    expect(notificationStatusOf(await requestPermissionsAsync())).toBe(status);
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it("reads an answer given through the callback of an older browser", async () => {
    browser.Notification = {
      requestPermission: (answered: (permission: string) => void) => {
        answered("granted");
        return undefined;
      },
    };
    expect(notificationStatusOf(await requestPermissionsAsync())).toBe("granted");
  });

  it("answers denied, asking nothing, in a browser without notifications", async () => {
    browser.Notification = undefined;
    expect(notificationStatusOf(await requestPermissionsAsync())).toBe("permanentlyDenied");
  });

  it("fails as the browser's request fails", async () => {
    browser.Notification = {
      // Without the rejection being passed on, the awaited promise would never settle.
      requestPermission: () => Promise.reject(new Error("blocked by the page's policy")),
    };
    await expect(requestPermissionsAsync()).rejects.toThrow("blocked by the page's policy");
  });
});
