/**
 * The marketplace's shops keep Ghana's clock: Africa/Accra is GMT all year, with no summer time,
 * whatever zone the phone itself is set to.
 */
const SHOP_UTC_OFFSET_MS = 0;

const DAY_MS = 24 * 3_600_000;

/** The first instant of the shop's next day after `at`: its coming local midnight. */
export function nextShopMidnight(at: Date): Date {
  const local = at.getTime() + SHOP_UTC_OFFSET_MS;
  return new Date(Math.floor(local / DAY_MS) * DAY_MS + DAY_MS - SHOP_UTC_OFFSET_MS);
}
