import { asMap, type JsonMap } from "@/core/json/json";
import { optNumber, optText, prepOf, requiredId } from "@/features/orders/data/models/order-json";
import { Orders, OrdersListing } from "@/features/orders/domain/entities/orders";

/** The summary fields of a list entry; one of the wrong type is left out, not the entry. */
function summaryOf(json: JsonMap): Pick<Orders, "user" | "order_type" | "items_count"> {
  const summary: { user?: { first_name?: string }; order_type?: string; items_count?: number } = {};
  const user = json.user;
  if (typeof user === "object" && user !== null && !Array.isArray(user)) {
    const first = (user as JsonMap).first_name;
    summary.user = typeof first === "string" ? { first_name: first } : {};
  }
  if (typeof json.order_type === "string") summary.order_type = json.order_type;
  const count = json.items_count;
  if (typeof count === "number" && Number.isSafeInteger(count) && count >= 0) {
    summary.items_count = count;
  }
  return summary;
}

export class OrdersModel extends Orders {
  /** Reads one list entry; fails (TypeError) when it has no safe whole-number "id". */
  static fromJson(json: JsonMap): OrdersModel {
    return new OrdersModel({
      order_number: optText(json, "order_number"),
      status: optText(json, "status"),
      date: optText(json, "date"),
      title: optText(json, "title"),
      id: requiredId(json),
      sub_total: optNumber(json, "sub_total"),
      discount: optNumber(json, "discount"),
      image_url: optText(json, "image_url"),
      ...summaryOf(json),
      ...prepOf(json),
    });
  }
}

export class OrdersListingModel extends OrdersListing {
  /**
   * Reads "data" → "list" in the order received. One entry that cannot be opened is left out
   * and counted, so that it does not hide the others; an order listed twice is listed once, as
   * first given; a list that is not there fails.
   */
  static fromJson(decoded: unknown): OrdersListingModel {
    const data = asMap(asMap(decoded).data, "data");
    const list = data.list;
    if (!Array.isArray(list)) {
      throw new TypeError(
        `type '${list === null ? "null" : typeof list}' is not a list for 'list'`,
      );
    }
    const orders: Orders[] = [];
    const ids = new Set<number>();
    let skipped = 0;
    for (const entry of list) {
      let order: OrdersModel;
      try {
        order = OrdersModel.fromJson(asMap(entry, "list"));
      } catch {
        skipped += 1;
        continue;
      }
      if (ids.has(order.id)) continue;
      ids.add(order.id);
      orders.push(order);
    }
    return new OrdersListingModel(orders, skipped);
  }
}
