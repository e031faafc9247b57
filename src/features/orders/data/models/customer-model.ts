/*
 * Reads an order's customer from JSON; each value that is missing or not text becomes undefined,
 * so reading continues.
 */
import type { JsonMap } from "@/core/json/json";
import { optText } from "@/features/orders/data/models/order-json";
import { Customer } from "@/features/orders/domain/entities/customer";

export class CustomerModel extends Customer {
  static fromJson(json: JsonMap): CustomerModel {
    return new CustomerModel(
      optText(json, "first_name"),
      optText(json, "last_name"),
      optText(json, "phone"),
    );
  }
}
