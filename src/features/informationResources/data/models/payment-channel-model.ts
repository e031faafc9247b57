/*
 * Builds a payment channel from one decoded JSON row. Both ids go through the id reader, enabled
 * stays a number and is not turned into a boolean, and the texts are optional.
 */
import { asId, asNum, asOptString, type JsonMap } from "@/core/json/json";
import { PaymentChannel } from "@/features/informationResources/domain/entities/payment-channel";

export class PaymentChannelModel extends PaymentChannel {
  static fromJson(json: JsonMap): PaymentChannelModel {
    return new PaymentChannelModel({
      id: asId(json, "id"),
      paymentMethodId: asId(json, "payment_method_id"),
      enabled: asNum(json, "enabled"),
      name: asOptString(json, "name"),
      slug: asOptString(json, "slug"),
      code: asOptString(json, "code"),
      paymentMethod: asOptString(json, "payment_method"),
      description: asOptString(json, "description"),
    });
  }
}
