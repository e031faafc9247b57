import { asMap } from "@/core/json/json";
import { CustomerModel } from "@/features/orders/data/models/customer-model";
import { noteOf, paymentOf, riderOf } from "@/features/orders/data/models/order-extras-model";
import {
  optionalId,
  optNumber,
  optObject,
  optObjects,
  optText,
  prepOf,
} from "@/features/orders/data/models/order-json";
import { ProductItemModel } from "@/features/orders/data/models/product-item-model";
import { OrderDetails } from "@/features/orders/domain/entities/order-details";

export class OrderDetailsModel extends OrderDetails {
  /**
   * Reads one order; fails (TypeError) only when the answer is not an object or its id is not
   * a safe whole number. A missing customer or item value leaves a blank.
   */
  static fromJson(decoded: unknown): OrderDetailsModel {
    const json = asMap(decoded, "data");
    const user = optObject(json, "user");
    return new OrderDetailsModel({
      id: optionalId(json),
      sub_total: optNumber(json, "sub_total"),
      discount: optNumber(json, "discount"),
      price: optNumber(json, "price"),
      order_number: optText(json, "order_number"),
      image_url: optText(json, "image_url"),
      status: optText(json, "status"),
      date: optText(json, "date"),
      order_type: optText(json, "order_type"),
      user: user && CustomerModel.fromJson(user),
      items: (optObjects(json, "items") ?? []).map((item) => ProductItemModel.fromJson(item)),
      note: noteOf(json),
      payment: paymentOf(json),
      rider: riderOf(json),
      ...prepOf(json),
    });
  }
}
