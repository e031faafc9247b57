import assert from "node:assert/strict";
import { after, before, describe, it } from "node:test";

import type { Page } from "playwright-core";

import { type App, startApp } from "./harness";
import { openScreen, SCREENS } from "./screens";

/** The commonest small Android screen, in CSS pixels. */
const SMALL = { width: 360, height: 640 };

/**
 * Texts that do not fit: cut by their own box or by a box around them that does not scroll that
 * way, laid over another text, or the page scrolling sideways. Each entry names the text.
 */
async function misfits(page: Page): Promise<string[]> {
  // The test's compiler names inner functions through a helper the page does not have.
  await page.evaluate("window.__name = (f) => f");
  return page.evaluate(() => {
    const found: string[] = [];
    const root = document.documentElement;
    if (root.scrollWidth > window.innerWidth) {
      found.push(`the page is ${root.scrollWidth} px wide on a ${window.innerWidth} px screen`);
    }
    const texts = Array.from(document.querySelectorAll<HTMLElement>("body *")).filter(
      (el) =>
        Array.from(el.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
        ) &&
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        el.getBoundingClientRect().width > 0,
    );
    const name = (el: HTMLElement) => JSON.stringify(el.innerText.trim().slice(0, 60));
    const tolerance = 1;
    for (const el of texts) {
      const box = el.getBoundingClientRect();
      if (el.scrollWidth > el.clientWidth + tolerance) found.push(`${name(el)} is cut at its end`);
      if (el.scrollHeight > el.clientHeight + tolerance) {
        found.push(`${name(el)} is cut at its foot`);
      }
      // Up to the first box that scrolls that way: what lies beyond it can be scrolled to.
      let sideways = true;
      let upright = true;
      for (let up = el.parentElement; up && (sideways || upright); up = up.parentElement) {
        const style = getComputedStyle(up);
        const frame = up.getBoundingClientRect();
        const scrolls = (overflow: string) => overflow === "auto" || overflow === "scroll";
        if (scrolls(style.overflowX)) sideways = false;
        if (scrolls(style.overflowY)) upright = false;
        const clipsX = sideways && style.overflowX !== "visible";
        const clipsY = upright && style.overflowY !== "visible";
        if (clipsX && (box.left < frame.left - tolerance || box.right > frame.right + tolerance)) {
          found.push(`${name(el)} runs out of its frame sideways`);
          break;
        }
        if (clipsY && (box.top < frame.top - tolerance || box.bottom > frame.bottom + tolerance)) {
          found.push(`${name(el)} runs out of its frame at the top or foot`);
          break;
        }
      }
    }
    // Texts laid over one another (a text inside another is one text). Menus, sheets and banners
    // float over the page on purpose: texts are compared within their own layer only.
    const layerOf = (el: HTMLElement) => el.closest('[aria-modal="true"], [role="alert"]');
    // What of a text can be seen: the part inside every box around it that clips (a row
    // scrolled half under the tab bar is cut by its list, not laid over the bar).
    const seen = (el: HTMLElement) => {
      const box = el.getBoundingClientRect();
      let { left, top, right, bottom } = box;
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === "visible" && style.overflowY === "visible") continue;
        const frame = up.getBoundingClientRect();
        if (style.overflowX !== "visible") {
          left = Math.max(left, frame.left);
          right = Math.min(right, frame.right);
        }
        if (style.overflowY !== "visible") {
          top = Math.max(top, frame.top);
          bottom = Math.min(bottom, frame.bottom);
        }
      }
      return { left, top, right, bottom };
    };
    for (const [i, a] of texts.entries()) {
      for (const b of texts.slice(i + 1)) {
        if (a.contains(b) || b.contains(a) || layerOf(a) !== layerOf(b)) continue;
        const p = seen(a);
        const q = seen(b);
        const width = Math.min(p.right, q.right) - Math.max(p.left, q.left);
        const height = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
        if (width > 2 && height > 2) found.push(`${name(a)} overlaps ${name(b)}`);
      }
    }
    return found;
  });
}

describe("every screen on a 360 × 640 phone", () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
  });

  for (const language of ["en", "fr"] as const) {
    for (const screen of SCREENS) {
      it(`fits ${screen.name} in ${language}, no text cut or overlapping`, async () => {
        const { context, page } = await openScreen(app, screen, { LOCALE_CACHE: language }, SMALL);
        try {
          assert.deepEqual(await misfits(page), []);
        } finally {
          await context.close();
        }
      });
    }
  }
});
