/*
 * Checks that sales and waiting-time figures follow the server's time when the device clock is
 * wrong. A stubbed answer carrying a Date header goes through the real HttpClient, serverClock
 * takes an offset from it, and the figures are then computed from serverNow() or
 * serverClock.now(). Two further tests feed headers straight to serverClock.observe to pin when
 * the offset changes.
 */
import { HttpClient } from "@/core/http/http-client";
import { serverClock, serverNow } from "@/core/time/server-clock";
import { todayAtAGlance } from "@/features/alerts/domain/today-at-a-glance";
import { minutesSince } from "@/features/orders/presentation/formatting/order-texts";
import { periodRanges } from "@/features/sales/domain/sales-figures";

const DAY = 24 * 3_600_000;
const SERVER_NOW = Date.parse("2024-03-05T12:13:00Z");

// Completed 13 minutes before the server's now, and the day before.
const today = { id: 1, status: "fulfilled", date: "2024-03-05T12:00:00Z", sub_total: 90 };
const yesterday = { id: 2, status: "fulfilled", date: "2024-03-04T12:00:00Z", sub_total: 40 };

/** One answer of the vendor API, read through the app's client, carrying the server's Date. */
async function answerFromServer() {
  const client = new HttpClient(
    async () =>
      new Response("{}", {
        status: 200,
        headers: { "content-type": "application/json", date: new Date(SERVER_NOW).toUTCString() },
      }),
  );
  await client.send({ method: "GET", url: "https://api.example/v1/en/vendors/profile" });
}

// The offset outlives a test, so without this reset the "before any answer" case would start with
// one learned earlier and count the wrong day.
afterEach(() => {
  serverClock.reset();
  jest.useRealTimers();
});

describe("server time", () => {
  // Takings are in pesewas: 90 cedis of 5 March give 9000. In the last case the phone still reads
  // 4 March, so the other order's 40 cedis count instead, and an order dated after the clock's now
  // has waited 0 minutes, not a negative number.
  it.each([
    ["a day behind, after an answer", -DAY, true, 9000, new Date(2024, 2, 5), 13],
    ["a day ahead, after an answer", DAY, true, 9000, new Date(2024, 2, 5), 13],
    ["right, after an answer", 0, true, 9000, new Date(2024, 2, 5), 13],
    // Before any answer the phone's clock is all there is.
    ["a day behind, before any answer", -DAY, false, 4000, new Date(2024, 2, 4), 0],
  ])(
    "with the phone's clock %s, counts today, the day's period and the waiting time by it",
    async (_case, deviceOffset, answered, takings, dayStart, waited) => {
      // The date is faked but setTimeout stays real, so a timer started while the answer is
      // awaited can still fire.
      jest.useFakeTimers({ now: SERVER_NOW + deviceOffset, doNotFake: ["setTimeout"] });
      if (answered) await answerFromServer();

      const glance = todayAtAGlance([], [today, yesterday], serverNow());
      expect([glance.completedToday, glance.takingsPesewas]).toEqual([1, takings]);
      const { current, previous } = periodRanges("today", serverNow());
      expect([current.start, current.end]).toEqual([dayStart, new Date(dayStart.getTime() + DAY)]);
      expect(previous.start).toEqual(new Date(dayStart.getTime() - DAY));
      expect(minutesSince(today.date, serverClock.now())).toBe(waited);
    },
  );

  it.each([
    ["no Date header", undefined],
    ["an unreadable one", "yesterday-ish"],
  ])("keeps the offset it had when an answer has %s", (_case, header) => {
    // toUTCString drops the milliseconds, so the learned offset may fall up to a second short of a
    // full day; hence the loose bound below.
    serverClock.observe(new Date(Date.now() + DAY).toUTCString());
    serverClock.observe(header);
    expect(serverClock.offset).toBeGreaterThan(DAY - 10_000);
  });

  it("takes a difference of a few seconds as the header's rounding, not a wrong clock", () => {
    serverClock.observe(new Date(Date.now() - 2_000).toUTCString());
    expect(serverClock.offset).toBe(0);
    serverClock.observe(new Date(Date.now() - 60_000).toUTCString());
    expect(serverClock.offset).toBeLessThan(-55_000);
  });
});
