import type { JsonMap } from "@/core/json/json";
import { optNumber, optObject, optText } from "@/features/orders/data/models/order-json";
import { OrderPayment, Rider } from "@/features/orders/domain/entities/order-extras";

/** A note worth showing: text with something in it, trimmed; anything else is none. */
export function noteOf(map: JsonMap, key = "note"): string | undefined {
  const text = optText(map, key)?.trim();
  return text ? text : undefined;
}

/** The payment, when it names a method the app knows; a bad amount leaves the amount out. */
export function paymentOf(map: JsonMap): OrderPayment | undefined {
  const payment = optObject(map, "payment");
  const method = payment && optText(payment, "method");
  if (method !== "paid" && method !== "cash") return undefined;
  const amount = optNumber(payment!, "amount_to_collect");
  return new OrderPayment(method, amount !== undefined && amount >= 0 ? amount : undefined);
}

/** The rider, when one is named by name or phone; minutes away only when whole and not negative. */
export function riderOf(map: JsonMap): Rider | undefined {
  const rider = optObject(map, "rider");
  if (!rider) return undefined;
  const name = optText(rider, "name")?.trim() || undefined;
  const phone = optText(rider, "phone")?.trim() || undefined;
  if (!name && !phone) return undefined;
  const eta = optNumber(rider, "eta_minutes");
  return new Rider(name, phone, eta !== undefined && eta >= 0 ? Math.round(eta) : undefined);
}
