type Page = Pick<Window, "open"> & { document: Pick<Document, "createElement"> };

/**
 * The browser's own opening replaces the app's tab. Web pages open in a new tab that cannot
 * reach back into this one (`noopener`); mail and phone addresses go to their handler, which
 * leaves the page as it is.
 */
export function createWebLinkOpener(page: Page): (address: string) => Promise<void> {
  return async (address) => {
    if (new URL(address).protocol === "https:") {
      page.open(address, "_blank", "noopener,noreferrer");
      return;
    }
    const anchor = page.document.createElement("a");
    anchor.href = address;
    anchor.rel = "noopener noreferrer";
    anchor.click();
  };
}

export function openLink(address: string): Promise<void> {
  return createWebLinkOpener(window)(address);
}
