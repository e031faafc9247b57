/*
 * Runs the shared reader fuzzing over the vendor profile, starting from one valid answer.
 */
import { describeReaderFuzz } from "@test/fuzz-readers";

import { asMap } from "@/core/json/json";
import { VendorModel } from "@/features/vendorProfile/data/models/vendor-model";

/**
 * A full record, with nulls in several optional fields and a default shop, so that the nested
 * reader is covered as well.
 */
const vendor = {
  id: 7,
  country_id: 1,
  region_id: 3,
  total_rating: 4.5,
  rating_count: 12,
  first_name: "Ama",
  middle_name: null,
  last_name: "Mensah",
  email: "ama@vendor.test",
  email_verified_at: null,
  phone: "+233244556677",
  phone_verified_at: null,
  date_of_birth: "1990-01-01",
  address: "Osu",
  city: "Accra",
  gender: "Female",
  profile_url: null,
  preferred_lang: "en",
  last_seen: null,
  deletion_requested_at: null,
  status: "active",
  created_at: "2024-01-01T00:00:00Z",
  updatd_at: "2024-01-02T00:00:00Z",
  has_shop: true,
  default_shop: {
    id: 12,
    name: "Mama Ama's Kitchen",
    has_payment_accounts: true,
    has_branches: true,
  },
};

describeReaderFuzz([
  {
    name: "the profile answer",
    // Unwraps "data" just as the remote data source does, so the whole answer is exercised and not
    // only the vendor record.
    read: (decoded) => VendorModel.fromJson(asMap(decoded).data),
    valid: { data: vendor },
    ids: [
      ["data", "id"],
      ["data", "default_shop", "id"],
    ],
  },
]);
