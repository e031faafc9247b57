/*
 * Tests the web watch against a fake page instead of a real browser window. The fake keeps entries
 * in a map and captures the two listeners that the watch registers; its helpers change the map and
 * fire those listeners by hand, as another tab or a page being shown would. Each test builds its
 * own page, so no entry or count carries over.
 */
import { createStoredEntryWatch, type WatchedPage } from "@/core/platform/stored-entry-watch.web";

/**
 * Must equal SEALED_PREFIX plus the name passed to createStoredEntryWatch, or the watch would read
 * and match a different key.
 */
const KEY = "secure-store:SESSION";

function fakePage() {
  const values = new Map<string, string>([[KEY, "sealed-1"]]);
  let onStorage: (event: { key: string | null }) => void = () => undefined;
  let onVisibility: () => void = () => undefined;
  const page: WatchedPage = {
    localStorage: { getItem: (key) => values.get(key) ?? null },
    addEventListener: (_type, listener) => (onStorage = listener),
    document: {
      visibilityState: "hidden",
      addEventListener: (_type, listener) => (onVisibility = listener),
    },
  };
  // The map has to be filled before this call: creating the watch reads the entry at once, so
  // "sealed-1" counts as already seen.
  const watch = createStoredEntryWatch("SESSION", page);
  let told = 0;
  watch.subscribe(() => (told += 1));
  return {
    watch,
    told: () => told,
    /** Another tab writes (or removes) an entry: the browser tells this one. */
    otherTabWrites(key: string | null, value: string | undefined) {
      if (key !== null && value === undefined) values.delete(key);
      else if (key !== null) values.set(key, value!);
      else values.clear();
      // Fired after the map has changed, because the watch reads the entry again while handling
      // the event.
      onStorage({ key });
    },
    /** This tab writes the entry itself: no event. */
    writeHere(value: string) {
      values.set(KEY, value);
    },
    show() {
      page.document.visibilityState = "visible";
      onVisibility();
    },
  };
}

describe("watching the stored session from a web tab", () => {
  it.each<[string, string | null, string | undefined, number]>([
    ["another tab rewrites the entry", KEY, "sealed-2", 1],
    ["another tab removes the entry", KEY, undefined, 1],
    ["another tab clears the whole storage", null, undefined, 1],
    ["another tab writes some other key", "LOCALE_CACHE", "fr", 0],
  ])("tells its listener when %s", (_case, key, value, times) => {
    const page = fakePage();
    page.otherTabWrites(key, value);
    expect(page.told()).toBe(times);
  });

  it("looks again when shown, and tells only when the entry changed meanwhile", () => {
    const page = fakePage();
    page.show();
    expect(page.told()).toBe(0);
    page.writeHere("sealed-2");
    page.show();
    expect(page.told()).toBe(1);
  });

  it("says once that the entry changed since it was last seen", () => {
    const page = fakePage();
    expect(page.watch.changedSinceSeen()).toBe(false);
    page.writeHere("sealed-2");
    // The first call records "sealed-2" as seen, so the second finds no difference.
    expect([page.watch.changedSinceSeen(), page.watch.changedSinceSeen()]).toEqual([true, false]);
    // An entry another tab wrote has been seen with its event.
    page.otherTabWrites(KEY, "sealed-3");
    expect(page.watch.changedSinceSeen()).toBe(false);
  });

  it("answers the next write by another tab, or gives up after the wait", async () => {
    jest.useFakeTimers();
    try {
      const page = fakePage();
      const settled: string[] = [];
      void page.watch.nextOutsideWrite(1000).then(() => settled.push("written"));
      page.otherTabWrites(KEY, "sealed-2");
      await Promise.resolve();
      // This wait starts after the write, so only its own timer can end it: still pending at 999
      // ms, settled at 1000.
      void page.watch.nextOutsideWrite(1000).then(() => settled.push("gave up"));
      await jest.advanceTimersByTimeAsync(999);
      expect(settled).toEqual(["written"]);
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toEqual(["written", "gave up"]);
    } finally {
      jest.useRealTimers();
    }
  });
});
