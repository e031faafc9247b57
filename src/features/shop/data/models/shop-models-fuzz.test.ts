import { describeReaderFuzz } from "@test/fuzz-readers";

import { asMap } from "@/core/json/json";
import { GeoDataInfoModel } from "@/features/shop/data/models/geo-data-info-model";
import { MainBranchModel } from "@/features/shop/data/models/main-branch-model";
import { PlacesModel } from "@/features/shop/data/models/places-model";
import { ShopModel } from "@/features/shop/data/models/shop-model";

const branch = {
  id: 3,
  lat: 5.6037,
  lng: -0.187,
  geo_data_id: 44,
  rating_count: 10,
  rating: 4.5,
  name: "Osu branch",
  description: "Main branch",
  status: "active",
  address: "Oxford Street, Accra",
  is_opened: true,
};

const shop = {
  name: "Kofi's Kitchen",
  type: "food",
  size: "small",
  email: "kofi@kitchen.test",
  phone: "+233241234567",
  phone_alt: null,
  gender_of_owner: "Male",
  registration_no: "BN-1234",
  tin: "C0001234567",
  logo_url: "https://cdn.test/logo.png",
  banner_url: "https://cdn.test/banner.png",
  ghana_card_url: "https://cdn.test/card.png",
  health_certificate_url: null,
  pharmacy_license_url: null,
  status: "active",
  created_at: "2024-05-01T10:00:00Z",
  updated_at: "2024-05-02T10:00:00Z",
  address: "Oxford Street, Accra",
  description: "Jollof and more",
  images: ["https://cdn.test/1.png"],
  id: 12,
  vendor_id: 7,
  geo_data_id: 44,
  rating: 4.5,
  rating_count: 10,
  shop_category_id: 2,
  main_branch: branch,
};

// As the shop data source reads them: the answer's "data" object.
const data = (decoded: unknown) => asMap(asMap(decoded).data, "data");

describeReaderFuzz([
  {
    name: "the shop answer",
    read: (decoded) => ShopModel.fromJson(data(decoded)),
    valid: { data: shop },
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
    valid: { data: branch },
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
