/*
 * Walks a vendor through password recovery in a real browser, against one app that both tests
 * share and that is started once and closed at the end. The first test really changes the demo
 * vendor's password, so a later test that signs in as that vendor has to allow for it; the second
 * test never signs in. Each test opens its own browser context and closes it as its last step.
 */
import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import { type App, settles, startApp } from "./harness";

function demo(app: App): { email: string; password: string } {
  const credentials = app.store.demo;
  if (!credentials) throw new Error("the devserver has no demo vendor");
  return credentials;
}

describe("password recovery", () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
  });

  it("recovers the password with the e-mailed code, and the new password signs in", async () => {
    const { email, password: oldPassword } = demo(app);
    const newPassword = "recovered-pass-42";
    const { context, page } = await app.open();

    await page.getByText("Welcome to KivoApp Vendor", { exact: true }).waitFor();
    await page.getByRole("button", { name: "Log In" }).click();
    await page.getByRole("link", { name: "Forgot Password ?" }).click();

    await page.getByText("Enter email", { exact: true }).waitFor();
    const continueButton = page.getByRole("button", { name: "Continue" });
    // The sign-in screen stays beneath, hidden, with its own "Email" field.
    const emailField = page.getByRole("textbox", { name: "Email", exact: true });
    // This address has no dot after the @, so it must leave Continue disabled. The button is
    // checked before the real address replaces it.
    await emailField.fill("demo@vendor");
    await settles(
      () => continueButton.getAttribute("aria-disabled"),
      (value) => assert.equal(value, "true"),
    );
    await emailField.fill(email);
    await continueButton.click();

    await page.getByText("A verification message has been sent to", { exact: true }).waitFor();
    await page.getByText(email, { exact: true }).waitFor();
    await page.getByText("I didn't receive the code, (2:00)", { exact: true }).waitFor();
    // The code is read only after the sent message shows, when the request for it has been
    // answered. The wrong guess below is 000000, or 111111 if the real code happens to be 000000,
    // so it can never match.
    const code = await app.lastOtp(email);
    const codeInput = page.getByLabel("Verification code", { exact: true });

    // A wrong code is refused with the server's message; the vendor types the right one.
    await codeInput.pressSequentially(code === "000000" ? "111111" : "000000");
    await page.getByText("Exception: The code is incorrect.", { exact: true }).waitFor();
    // pressSequentially types into what is already there, so the refused digits are cleared first.
    // No button is pressed: typing the last digit sends the code.
    await codeInput.fill("");
    await codeInput.pressSequentially(code);

    await page.getByText("Set new password", { exact: true }).waitFor();
    const url = new URL(page.url());
    assert.equal(
      url.pathname,
      "/landing/sign-in/email-verification/forgot-password-otp-verification/set-new-password",
    );
    assert.ok(url.searchParams.get("token"), "the reset token travels in the address");
    const setPassword = page.getByRole("button", { name: "Set password" });
    await page.getByLabel("New Password", { exact: true }).fill(newPassword);
    // With only the first field filled the button must stay disabled; it opens up once the
    // confirmation matches.
    await settles(
      () => setPassword.getAttribute("aria-disabled"),
      (value) => assert.equal(value, "true"),
    );
    await page.getByLabel("Confirm password", { exact: true }).fill(newPassword);
    // An enabled button may carry "false" or no attribute at all, and both pass this check.
    await settles(
      () => setPassword.getAttribute("aria-disabled"),
      (value) => assert.notEqual(value, "true"),
    );
    await setPassword.click();

    await page.getByText("Welcome to KivoApp Vendor", { exact: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, "/landing");

    await page.getByRole("button", { name: "Log In" }).click();
    await page.getByLabel("Email", { exact: true }).fill(email);
    // The old password is tried first, which proves that it was replaced and not merely joined by
    // a second valid one.
    await page.getByLabel("Password", { exact: true }).fill(oldPassword);
    await page.getByRole("button", { name: "Log In" }).click();
    await page.getByText("Exception: Invalid credentials", { exact: true }).waitFor();

    await page.getByLabel("Password", { exact: true }).fill(newPassword);
    await page.getByRole("button", { name: "Log In" }).click();
    await page.waitForURL((address) => address.pathname === "/home");
    await context.close();
  });

  it("opens the code screen by its address without parameters and sends an empty token", async () => {
    const { context, page } = await app.open({
      path: "/landing/sign-in/email-verification/forgot-password-otp-verification",
    });
    await page.getByText("A verification message has been sent to", { exact: true }).waitFor();
    // Emptying the log in place drops the requests made while the page loaded, so the search below
    // sees only what typing the code sent.
    app.controls!.requests.length = 0;
    await page.getByLabel("Verification code", { exact: true }).pressSequentially("123456");
    await page.getByRole("alert").waitFor();
    const verify = app.controls!.requests.find((r) => r.url.endsWith("/auth/verify-otp"));
    // A request that was never made, or one without a token, gives undefined here and fails,
    // because the strict comparison accepts only an empty string.
    assert.deepEqual((verify?.body as { token?: unknown } | undefined)?.token, "");
    await context.close();
  });
});
