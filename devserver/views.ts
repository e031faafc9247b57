/*
 * Turns stored records into the JSON bodies that API clients read, under snake_case keys. Each
 * mapper builds a new object and assigns nothing to the record it is given; those that take the
 * store use it to look up related records, such as a vendor's shop or a branch's geo data.
 * shopJson nests the main branch through branchJson, so a key changed there changes inside shop
 * answers too. Some keys have no stored value behind them and are sent as a fixed null or zero.
 */
import type {
  BranchRecord,
  GeoDataRecord,
  ShopRecord,
  Store,
  VendorRecord,
  WorkingDayRecord,
} from "./store";

type Json = Record<string, unknown>;

/** The address a stored file is served at, on the host the request came to. */
export function fileUrl(base: string, name: string | null): string | null {
  // A null name and an empty one both give null, so a record without a file never yields an
  // address that stops at "/files/".
  return name ? `${base}/files/${name}` : null;
}

export function vendorJson(store: Store, vendor: VendorRecord): Json {
  // Undefined when the vendor has no shop; has_shop and default_shop both follow from this one
  // lookup, so they cannot disagree.
  const shop = store.shopOf(vendor.id);
  // country_id comes from the phone prefix alone: a number starting "+228" gives 2, and any other
  // gives 1. status is likewise derived, from whether deletionRequestedAt is set.
  return {
    id: vendor.id,
    country_id: vendor.phone.startsWith("+228") ? 2 : 1,
    region_id: null,
    total_rating: 0,
    rating_count: 0,
    first_name: vendor.firstName,
    middle_name: null,
    last_name: vendor.lastName,
    email: vendor.email,
    email_verified_at: vendor.emailVerifiedAt,
    phone: vendor.phone,
    phone_verified_at: vendor.phoneVerifiedAt,
    date_of_birth: vendor.dateOfBirth,
    address: null,
    city: null,
    gender: null,
    profile_url: null,
    preferred_lang: vendor.preferredLang,
    last_seen: vendor.lastSeen,
    deletion_requested_at: vendor.deletionRequestedAt,
    status: vendor.deletionRequestedAt ? "deletion_requested" : "active",
    created_at: vendor.createdAt,
    // Clients read the misspelt key; the usual one is kept beside it.
    updatd_at: vendor.updatedAt,
    updated_at: vendor.updatedAt,
    has_shop: shop !== undefined,
    default_shop: shop
      ? {
          id: shop.id,
          name: shop.name,
          has_payment_accounts: store.paymentAccountsOf(shop.id).length > 0,
          has_branches: store.branchesOf(shop.id).length > 0,
        }
      : null,
  };
}

export function branchJson(store: Store, branch: BranchRecord): Json {
  // Compared with null rather than tested for truth, so an id of 0 would still be looked up. If
  // the id has no record, lat, lng and address are null while geo_data_id still carries the id.
  const geo = branch.geoDataId !== null ? store.geoData.get(branch.geoDataId) : undefined;
  // reopen_at is left out altogether, not sent as null, unless the timed_pause extension is on:
  // spreading an empty object adds no key.
  return {
    id: branch.id,
    shop_id: branch.shopId,
    name: branch.name,
    lat: geo?.lat ?? null,
    lng: geo?.lng ?? null,
    geo_data_id: branch.geoDataId,
    address: geo?.address ?? null,
    description: branch.description,
    status: branch.status,
    rating: branch.rating,
    rating_count: branch.ratingCount,
    is_opened: branch.isOpened,
    ...(store.extensions.has("timed_pause") ? { reopen_at: branch.reopenAt } : {}),
    contact_name: branch.contactName,
    contact_phone: branch.contactPhone,
    created_at: branch.createdAt,
    updated_at: branch.updatedAt,
  };
}

export function shopJson(store: Store, shop: ShopRecord, base: string): Json {
  const main = shop.mainBranchId !== null ? store.branches.get(shop.mainBranchId) : undefined;
  // images lists the logo first and then the banner, without gaps: a shop with only a banner gets
  // a list of one.
  return {
    id: shop.id,
    vendor_id: shop.vendorId,
    name: shop.name,
    type: shop.type,
    size: null,
    email: shop.email,
    phone: shop.phone,
    phone_alt: shop.phoneAlt,
    gender_of_owner: shop.genderOfOwner,
    registration_no: shop.registrationNo,
    tin: shop.tin,
    logo_url: fileUrl(base, shop.logo),
    banner_url: fileUrl(base, shop.banner),
    ghana_card_url: fileUrl(base, shop.ghanaCard),
    health_certificate_url: fileUrl(base, shop.healthCertificate),
    pharmacy_license_url: fileUrl(base, shop.pharmacyLicense),
    status: shop.status,
    address: shop.address,
    description: shop.description,
    images: [shop.logo, shop.banner].filter((n) => n !== null).map((n) => fileUrl(base, n)),
    geo_data_id: shop.geoDataId,
    rating: shop.rating,
    rating_count: shop.ratingCount,
    shop_category_id: shop.shopCategoryId,
    created_at: shop.createdAt,
    updated_at: shop.updatedAt,
    main_branch: main ? branchJson(store, main) : null,
  };
}

export function geoDataJson(record: GeoDataRecord): Json {
  return {
    id: record.id,
    lat: record.lat,
    lng: record.lng,
    address: record.address,
    geo_hash: record.geoHash,
    google_place_id: record.googlePlaceId,
  };
}

export function workingDayJson(day: WorkingDayRecord): Json {
  return {
    id: day.id,
    day: day.day,
    opening_time: day.openingTime,
    closing_time: day.closingTime,
    is_available: day.isAvailable,
  };
}
