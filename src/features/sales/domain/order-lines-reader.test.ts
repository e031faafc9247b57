/*
 * Runs `OrderLinesReader` against a store in memory and fake fetch functions, and counts what it
 * asks for and what it writes. Together the cases follow an order through its life: asked once,
 * asked again after a failure, kept when completed, and later read from the store without a
 * request.
 */
import { type OrderLines, OrderLinesReader, type OrderLinesStore } from "./order-lines-reader";

/**
 * Both methods copy the map, so the reader and the store never share one, and `saved` changes only
 * through `save` or a test's own setup.
 */
class MemoryStore implements OrderLinesStore {
  readonly saved = new Map<number, Map<number, OrderLines>>();
  async load(shopId: number) {
    return new Map(this.saved.get(shopId) ?? []);
  }
  async save(shopId: number, entries: ReadonlyMap<number, OrderLines>) {
    this.saved.set(shopId, new Map(entries));
  }
}

const linesOf = (id: number): OrderLines => ({
  lines: [{ product_name: `Dish ${id}`, quantity: 1 }],
});

describe("reading orders' lines", () => {
  it("asks each order once, at most four at a time, and keeps only completed ones", async () => {
    let inFlight = 0;
    let most = 0;
    const asked: number[] = [];
    const fetchLines = async (id: number) => {
      asked.push(id);
      inFlight += 1;
      most = Math.max(most, inFlight);
      // The wait lets requests overlap. Without it each call would count itself in and out before
      // the next began, and `most` would stay at 1.
      await new Promise((resolve) => setTimeout(resolve, 1));
      inFlight -= 1;
      // Undefined is how a fetch reports failure, so order 7 stays unread.
      return id === 7 ? undefined : linesOf(id);
    };
    const store = new MemoryStore();
    const reader = new OrderLinesReader(1, fetchLines, store);
    const ids = Array.from({ length: 10 }, (_, i) => i + 1);
    const progress: [number, number][] = [];
    // Order 3 is named three times, so twelve ids make ten distinct orders, and ten is the total
    // that progress reports.
    const read = await reader.read([...ids, 3, 3], new Set([1, 2, 3]), (done, total) =>
      progress.push([done, total]),
    );
    expect(most).toBe(4);
    expect(asked.sort((a, b) => a - b)).toEqual(ids);
    // Nine orders have lines, yet progress below reaches ten, because a failed order counts as
    // done.
    expect(read.size).toBe(9);
    expect(progress.at(-1)).toEqual([10, 10]);
    expect([...store.saved.get(1)!.keys()].sort()).toEqual([1, 2, 3]);

    // A second read asks again only for the order that failed.
    asked.length = 0;
    await reader.read(ids, new Set(), () => undefined);
    expect(asked).toEqual([7]);
  });

  it("keeps what it kept before when a later read is of other orders, and writes only what is new", async () => {
    const store = new MemoryStore();
    store.saved.set(5, new Map([[42, linesOf(42)]]));
    const save = jest.spyOn(store, "save");
    const reader = new OrderLinesReader(5, async (id) => linesOf(id), store);
    await reader.read([1, 2], new Set([1]), () => undefined);
    // Order 2 was not completed, so it is not kept. Order 42 stays although this read did not name
    // it, because loading marks it as one to keep; a save replaces the whole entry and would
    // otherwise drop it.
    expect([...store.saved.get(5)!.keys()].sort()).toEqual([1, 42]);
    await reader.read([3], new Set([3]), () => undefined);
    expect([...store.saved.get(5)!.keys()].sort()).toEqual([1, 3, 42]);

    // Nothing new to keep: the device is not written again.
    await reader.read([1, 42], new Set([1, 42]), () => undefined);
    // The reads of order 1 and of order 3 wrote once each; the last found both its orders on the
    // device already.
    expect(save).toHaveBeenCalledTimes(2);
  });

  it("reads kept lines from the device without asking the server", async () => {
    const store = new MemoryStore();
    store.saved.set(5, new Map([[42, linesOf(42)]]));
    const fetchLines = jest.fn(async (id: number) => linesOf(id));
    const read = await new OrderLinesReader(5, fetchLines, store).read(
      [42],
      new Set([42]),
      () => undefined,
    );
    expect(fetchLines).not.toHaveBeenCalled();
    expect(read.get(42)).toEqual(linesOf(42));
  });
});
