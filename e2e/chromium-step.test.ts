/*
 * Checks the decision about which Chromium to use by passing made-up machines to a function that
 * returns a plan, so nothing is installed or launched here.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";

import { chromiumStep, INSTALL_CHROMIUM } from "./harness";

describe("the browser step on a machine without Chromium", () => {
  it("runs with the Chromium it found, whoever runs it", () => {
    // A browser that was found wins over the other two facts, so being root must make no
    // difference.
    for (const root of [true, false]) {
      assert.deepEqual(chromiumStep({ found: "/usr/bin/chromium", root, aptGet: true }), {
        kind: "run",
        path: "/usr/bin/chromium",
      });
    }
  });

  it("installs Debian's chromium itself when it runs as root with apt-get, saying so", () => {
    const step = chromiumStep({ found: undefined, root: true, aptGet: true });
    assert.equal(step.kind, "install");
    // Repeats the check above for the type checker: this form narrows the union, which makes
    // message and commands available below.
    assert.ok(step.kind === "install");
    assert.match(step.message, /installing Debian's chromium/);
    // The install has to be the last command, after the package lists are refreshed.
    assert.deepEqual(step.commands.at(-1), ["apt-get", "install", "-y", "-qq", "chromium"]);
  });

  it("stops with the one command to run when it is not root", () => {
    const step = chromiumStep({ found: undefined, root: false, aptGet: true });
    assert.ok(step.kind === "stop");
    assert.ok(step.message.includes(INSTALL_CHROMIUM));
    assert.equal(INSTALL_CHROMIUM, "sudo apt-get update && sudo apt-get install -y chromium");
  });

  it("names CHROMIUM_PATH where there is no apt-get, even for root", () => {
    const step = chromiumStep({ found: undefined, root: true, aptGet: false });
    assert.ok(step.kind === "stop");
    assert.match(step.message, /CHROMIUM_PATH=/);
    assert.ok(!step.message.includes("apt-get"));
  });
});
