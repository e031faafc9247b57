/*
 * Hands the JSON readers of both reference lists to a shared fuzz helper. Each case pairs a reader
 * with one valid answer and the paths of the ids inside it.
 */
import { describeReaderFuzz } from "@test/fuzz-readers";

import { asMap, asMapList } from "@/core/json/json";
import { InformationResourceModel } from "@/features/informationResources/data/models/information-resource-model";
import { PaymentChannelModel } from "@/features/informationResources/data/models/payment-channel-model";

describeReaderFuzz([
  {
    name: "the shop-categories answer",
    // Goes from the outer map down to the rows as the remote data source does, so the list wrapper
    // is covered along with the model.
    read: (decoded) =>
      asMapList(asMap(decoded), "data").map((item) => InformationResourceModel.fromJson(item)),
    valid: {
      data: [
        {
          id: 2,
          name: "Restaurant",
          code: "restaurant",
          status: "active",
          created_at: "2024-01-01T00:00:00Z",
          updated_at: "2024-01-01T00:00:00Z",
        },
      ],
    },
    ids: [["data", 0, "id"]],
  },
  {
    name: "the payment-channels answer",
    // This case lists two id paths because payment_method_id is read with asId just like id;
    // enabled is read as a plain number and is not among them.
    read: (decoded) =>
      asMapList(asMap(decoded), "data").map((item) => PaymentChannelModel.fromJson(item)),
    valid: {
      data: [
        {
          id: 1,
          payment_method_id: 2,
          enabled: 1,
          name: "MTN Mobile Money",
          slug: "mtn",
          code: "MTN",
          payment_method: "mobile_money",
          description: "Mobile money",
        },
      ],
    },
    ids: [
      ["data", 0, "id"],
      ["data", 0, "payment_method_id"],
    ],
  },
]);
