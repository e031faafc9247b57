import { fail } from "./http-error";
import type { OrderRecord } from "./orders";
import { normalisePhone } from "./validation";

/** The rider who carries an order to the customer, once one is assigned. */
export type RiderRecord = { name: string; phone: string; etaMinutes: number };

/** What the kitchen and the handoff need beyond the items: notes, payment, the rider. */
export type OrderExtrasRecord = {
  /** The customer's note for the whole order. */
  note: string | null;
  /** "cash" is collected on delivery; "paid" was paid in the customer's app. */
  payment: "paid" | "cash";
  rider: RiderRecord | null;
};

const NOTE_MAX = 500;
const RIDER_NAME_MAX = 80;
const ETA_MAX_MINUTES = 240;

/** The extras of an order as its details answer them; item notes go on their own lines. */
export function orderExtrasJson(order: OrderRecord, totalPesewas: number): Record<string, unknown> {
  const extras = order.extras ?? { note: null, payment: "paid", rider: null };
  const rider = extras.rider;
  return {
    note: extras.note,
    payment: {
      method: extras.payment,
      amount_to_collect: extras.payment === "cash" ? Math.max(0, totalPesewas) / 100 : 0,
    },
    ...(rider
      ? { rider: { name: rider.name, phone: rider.phone, eta_minutes: rider.etaMinutes } }
      : {}),
  };
}

type SeededExtras = {
  note?: string;
  itemNote?: string;
  cash?: boolean;
  rider?: RiderRecord;
};

/**
 * Extras of the seeded orders, by their place in the seed: notes on a few, cash on delivery on
 * some, riders on delivery orders the kitchen has taken.
 */
const SEEDED_EXTRAS: readonly SeededExtras[] = [
  { note: "Please call when you reach the gate", itemNote: "No pepper, please", cash: true },
  {},
  { note: "Extra napkins", cash: true },
  {
    note: "Leave it at the reception desk",
    itemNote: "Chicken well done",
    cash: true,
    rider: { name: "Kojo Appiah", phone: "+233245556677", etaMinutes: 8 },
  },
  { rider: { name: "Yaw Ofori", phone: "+233208887766", etaMinutes: 15 } },
  { rider: { name: "Ama Serwaa", phone: "+233209876543", etaMinutes: 3 } },
  { cash: true, rider: { name: "Kojo Appiah", phone: "+233245556677", etaMinutes: 1 } },
];

/** Gives a seeded order the extras of its place in the seed; pickups get no rider or cash. */
export function seedExtras(order: OrderRecord, place: number): void {
  const seeded = SEEDED_EXTRAS[place] ?? {};
  const delivery = order.orderType === "delivery";
  order.extras = {
    note: seeded.note ?? null,
    payment: seeded.cash && delivery ? "cash" : "paid",
    rider: delivery ? (seeded.rider ?? null) : null,
  };
  const first = order.items[0];
  if (first && seeded.itemNote) first.note = seeded.itemNote;
}

function noteOf(value: unknown, field: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") return fail(422, `The ${field} must be text.`);
  const text = value.trim();
  if (text.length > NOTE_MAX) return fail(422, `The ${field} is too long.`);
  return text || null;
}

/**
 * What a test gives a new order, as the customer's app would: `note`, `item_note` (on its first
 * line) and `payment` ("paid" or "cash"). Refuses anything else with 422 before any order is made.
 */
export function placedExtras(body: Record<string, unknown>): (order: OrderRecord) => void {
  const payment = body.payment ?? "paid";
  if (payment !== "paid" && payment !== "cash") {
    return fail(422, 'The payment must be "paid" or "cash".');
  }
  const note = noteOf(body.note, "note");
  const itemNote = noteOf(body.item_note, "item_note");
  return (order) => {
    order.extras = { note, payment, rider: null };
    const first = order.items[0];
    if (first && itemNote) first.note = itemNote;
  };
}

/** A rider as the dispatch desk assigns one: a name, a valid phone and the minutes away. */
export function riderOf(body: Record<string, unknown>): RiderRecord {
  const name = typeof body.name === "string" ? body.name.trim() : "";
  if (name === "" || name.length > RIDER_NAME_MAX) {
    return fail(422, "The rider's name is required (at most 80 characters).");
  }
  const phone = typeof body.phone === "string" ? normalisePhone(body.phone) : null;
  if (!phone) return fail(422, "The rider's phone number is not valid.");
  const eta = body.eta_minutes;
  if (typeof eta !== "number" || !Number.isInteger(eta) || eta < 0 || eta > ETA_MAX_MINUTES) {
    return fail(422, `The minutes away must be a whole number from 0 to ${ETA_MAX_MINUTES}.`);
  }
  return { name, phone, etaMinutes: eta };
}
