/*
 * Keeps the texts repeated in `public/index.html` equal to the app's own constants: the page is
 * read from disk once, and each row looks for one constant in it.
 */
import fs from "node:fs";
import path from "node:path";

import { SEALED_PREFIX } from "@/core/platform/secure-store.web";
import { AUTHORIZATION_CACHE_KEY } from "@/features/authentication/data/datasources/authentication-local-datasource";
import { LANDING_SOURCE_SET } from "@/features/authentication/presentation/widgets/landing-picture.web";
import { THEME_CHOICE_CACHE } from "@/features/themesettings/data/datasources/theme-settings-local-datasource";

// The page's own script runs before the bundle, so it names the app's entries by their text.
const page = fs.readFileSync(path.join(__dirname, "../../../../../public/index.html"), "utf8");

describe("the page's script before the bundle", () => {
  it.each([
    ["the kept session's entry", `"${SEALED_PREFIX}${AUTHORIZATION_CACHE_KEY}"`],
    ["the theme choice", `"${THEME_CHOICE_CACHE}"`],
    ["the landing picture's widths, as the landing asks for them", `"${LANDING_SOURCE_SET}"`],
  ])("reads %s", (_what, text) => {
    // The double quotes belong to the search, so a longer name that merely contains the constant
    // does not pass.
    expect(page).toContain(text);
  });
});
