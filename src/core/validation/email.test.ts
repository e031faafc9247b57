/*
 * Checks that an address needs a single "@" and a dotted domain, and that null fails just as empty
 * text does.
 */
import { isValidEmail } from "@/core/validation/email";

describe("isValidEmail", () => {
  it.each([
    ["ama.owusu@mail.example.gh", true],
    ["ama+shop@example.com", true],
    ["ama@example", false],
    ["ama example@example.com", false],
    ["ama@@example.com", false],
    ["", false],
    [null, false],
  ])("%j: %j", (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});
