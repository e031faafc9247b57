/*
 * Decides whether the business and payment forms hold enough to be submitted. The rules are pure
 * functions over plain values, built from a length check and a presence check, and they return
 * only yes or no, never which field failed. Contact and network numbers arrive already judged, as
 * booleans.
 */
import { isValidEmail } from "@/core/validation/email";

type Text = string | null | undefined;

/**
 * "Ab" has length 2 and fails, "Abc" passes. Null and undefined count as empty text, and spaces
 * count as characters because nothing is trimmed.
 */
const longerThanTwo = (text: Text): boolean => (text ?? "").length > 2;
/**
 * Only null and undefined are missing, so an id of 0 or an empty string is present.
 */
const present = (value: unknown): boolean => value !== null && value !== undefined;

/** Whether the documents the business type demands are there (each is its Base64 text). */
export function businessInformationImagesProvided(
  type: Text,
  healthCertificate: Text,
  pharmacyLicense: Text,
): boolean {
  // Lower-cased so that "Pharmacy" and "PHARMACY" match alike. A null or undefined type stays
  // undefined, matches neither branch and demands no document.
  const kind = type?.toLowerCase();
  if (kind === "pharmacy") return present(pharmacyLicense);
  if (kind === "food") return present(healthCertificate);
  return true;
}

export type BusinessInformationValues = {
  businessName: Text;
  email: Text;
  address: Text;
  registrationNo: Text;
  tin: Text;
  businessContactValid: boolean;
  alternativeContactValid: boolean;
  businessType: Text;
  genderOfOwner: Text;
  shopCategoryId: number | null | undefined;
  ghanaCard: Text;
  healthCertificate: Text;
  pharmacyLicense: Text;
};

/** Whether the business information form may be submitted. */
export function businessInformationIsActive(values: BusinessInformationValues): boolean {
  return (
    businessInformationImagesProvided(
      values.businessType,
      values.healthCertificate,
      values.pharmacyLicense,
    ) &&
    longerThanTwo(values.businessName) &&
    isValidEmail(values.email) &&
    longerThanTwo(values.address) &&
    longerThanTwo(values.registrationNo) &&
    longerThanTwo(values.tin) &&
    values.businessContactValid &&
    values.alternativeContactValid &&
    present(values.genderOfOwner) &&
    present(values.businessType) &&
    present(values.shopCategoryId) &&
    present(values.ghanaCard)
  );
}

export type PaymentInformationValues = {
  /** Whether the chosen payment type is "bank" (otherwise mobile money). */
  isBank: boolean;
  accountName: Text;
  accountNumber: Text;
  paymentChannelId: number | null | undefined;
  networkNumberValid: boolean;
  walletName: Text;
  agreed: boolean;
};

/** Whether the payment information form may be submitted. */
export function paymentInformationIsActive(values: PaymentInformationValues): boolean {
  // Only the chosen payment type's fields count, so leftovers from the other type neither help nor
  // block. Both branches need a channel id.
  const filled = values.isBank
    ? longerThanTwo(values.accountName) &&
      longerThanTwo(values.accountNumber) &&
      present(values.paymentChannelId)
    : present(values.paymentChannelId) &&
      values.networkNumberValid &&
      longerThanTwo(values.walletName);
  return filled && values.agreed;
}
