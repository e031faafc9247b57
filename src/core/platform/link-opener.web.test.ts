/*
 * Exercises the web link opener with a fake page in place of the browser window. The fake records
 * tabs opened and anchors created, so each test can prove which of the two routes an address took
 * and that the other stayed unused.
 */
import { createWebLinkOpener } from "@/core/platform/link-opener.web";

function fakePage() {
  const anchors: { href: string; rel: string; click: jest.Mock }[] = [];
  const page = {
    open: jest.fn(),
    document: {
      createElement: () => {
        // The opener fills in href and rel on this same object, so the recorded anchor shows their
        // final values.
        const anchor = { href: "", rel: "", click: jest.fn() };
        anchors.push(anchor);
        return anchor;
      },
    },
  };
  return { page, anchors, open: createWebLinkOpener(page as never) };
}

describe("opening links on web", () => {
  it("opens a web page in a new tab that cannot reach back into the app", async () => {
    const { page, anchors, open } = fakePage();
    await open("https://wa.me/233241234567");
    expect(page.open).toHaveBeenCalledWith(
      "https://wa.me/233241234567",
      "_blank",
      "noopener,noreferrer",
    );
    expect(anchors).toHaveLength(0);
  });

  it.each(["mailto:help@example.com", "tel:+233241234567"])(
    "hands %s to its handler without opening a tab",
    async (address) => {
      const { page, anchors, open } = fakePage();
      await open(address);
      expect(page.open).not.toHaveBeenCalled();
      expect(anchors).toEqual([
        { href: address, rel: "noopener noreferrer", click: expect.any(Function) },
      ]);
      // The anchor is never attached to the document; the click alone hands over the address.
      expect(anchors[0]?.click).toHaveBeenCalledTimes(1);
    },
  );
});
