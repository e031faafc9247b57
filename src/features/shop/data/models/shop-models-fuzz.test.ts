/*
 * Hands describeReaderFuzz four entries, one for each model reader: a label, a read function, a
 * valid answer and, for three of them, the paths of ids inside that answer. The read functions
 * start from the whole decoded answer, so unwrapping "data" is exercised together with the model's
 * own fromJson.
 */
import { branchJson, shopJson } from "@test/fixtures/shop-json";
import { describeReaderFuzz } from "@test/fuzz-readers";

import { asMap } from "@/core/json/json";
import { GeoDataInfoModel } from "@/features/shop/data/models/geo-data-info-model";
import { MainBranchModel } from "@/features/shop/data/models/main-branch-model";
import { PlacesModel } from "@/features/shop/data/models/places-model";
import { ShopModel } from "@/features/shop/data/models/shop-model";

// As the shop data source reads them: the answer's "data" object.
const data = (decoded: unknown) => asMap(asMap(decoded).data, "data");

describeReaderFuzz([
  {
    name: "the shop answer",
    read: (decoded) => ShopModel.fromJson(data(decoded)),
    valid: { data: shopJson },
    ids: [
      ["data", "id"],
      ["data", "vendor_id"],
      ["data", "shop_category_id"],
      ["data", "main_branch", "id"],
    ],
  },
  {
    name: "the branch answer",
    read: (decoded) => MainBranchModel.fromJson(data(decoded)),
    valid: { data: branchJson },
    ids: [
      ["data", "id"],
      ["data", "geo_data_id"],
    ],
  },
  {
    name: "the geo-data answer",
    read: (decoded) => GeoDataInfoModel.fromJson(data(decoded)),
    valid: { data: { id: 44, lat: 5.6, lng: -0.18, address: "Osu, Accra", geo_hash: "ebzz" } },
    ids: [["data", "id"]],
  },
  {
    name: "the place-search answer",
    // Read from the top level: "predictions" sits beside "status" with no "data" object around it,
    // so going through data() would look for a key this answer lacks. No ids are listed; the
    // place_id in the sample is text, not a number.
    read: (decoded) => PlacesModel.fromJson(asMap(decoded)),
    valid: {
      status: "OK",
      predictions: [
        {
          place_id: "ChIJ-osu",
          description: "Osu, Accra, Ghana",
          structured_formatting: { main_text: "Osu", secondary_text: "Accra" },
        },
      ],
    },
  },
]);
