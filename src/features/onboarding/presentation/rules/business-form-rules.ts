import type { RequestEnvelope } from "@/core/http/request-envelope";

/** The business types the vendor chooses from; each goes out in lower case. */
export const BUSINESS_TYPES = ["Shop", "Pharmacy", "Grocery", "Food"] as const;
export type BusinessType = (typeof BUSINESS_TYPES)[number];

export const GENDERS = ["Male", "Female"] as const;
export type Gender = (typeof GENDERS)[number];

/** The upload kinds the screen hands to the image events and gets back with their results. */
export type DocumentKind = "ghana-card" | "pharmacy" | "food";

const DOCUMENT_KINDS: readonly string[] = ["ghana-card", "pharmacy", "food"];

export function isDocumentKind(kind: string): kind is DocumentKind {
  return DOCUMENT_KINDS.includes(kind);
}

/** Which extra document a business type asks for, if any. */
export function extraDocumentOf(type: BusinessType | null | undefined): DocumentKind | null {
  const kind = type?.toLowerCase();
  return kind === "pharmacy" || kind === "food" ? kind : null;
}

export type BusinessInformationInput = {
  tin: string;
  gender: Gender | null;
  name: string;
  email: string;
  type: BusinessType | null;
  ghanaCard: string | undefined;
  shopCategoryId: number | undefined;
  phone: string;
  pharmacyLicense: string | undefined;
  /** Null while the alternative number was never edited. */
  phoneAlt: string | null;
  healthCertificate: string | undefined;
  registrationNo: string;
  address: string;
};

/** The create-shop request; the body's keys go out in the order the vendor API documents. */
export function createShopRequest(
  session: RequestEnvelope,
  input: BusinessInformationInput,
): RequestEnvelope {
  return {
    ...session,
    body: {
      tin: input.tin,
      gender_of_owner: input.gender,
      name: input.name,
      email: input.email,
      type: input.type?.toLowerCase() ?? null,
      ghana_card: input.ghanaCard ?? null,
      shop_category_id: input.shopCategoryId ?? null,
      phone: input.phone,
      pharmacy_license: input.pharmacyLicense ?? null,
      phone_alt: input.phoneAlt,
      health_certificate: input.healthCertificate ?? null,
      registration_no: input.registrationNo,
      address: input.address,
    },
  };
}
