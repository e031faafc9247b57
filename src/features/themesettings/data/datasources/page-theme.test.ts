import fs from "node:fs";
import path from "node:path";

import { THEME_CHOICE_CACHE } from "@/features/themesettings/data/datasources/theme-settings-local-datasource";

// The page's own script paints the chosen theme before the bundle runs, so it names the
// preference by its text: a renamed key would leave the first frame in the device's theme.
it("the page's script before the bundle reads the theme choice by the key the app writes", () => {
  const page = fs.readFileSync(path.join(__dirname, "../../../../../public/index.html"), "utf8");
  expect(page).toContain(`localStorage.getItem("${THEME_CHOICE_CACHE}")`);
});
