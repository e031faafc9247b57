import type { MetadataJson } from "libphonenumber-js/core";

import metadataJson from "@/core/widgets/forms/phone-metadata.json";

export {
  AsYouType,
  getCountryCallingCode,
  parsePhoneNumberFromString,
} from "libphonenumber-js/core";

/** Ghana's and Togo's numbering rules only: the countries the phone field offers. */
export const metadata = metadataJson as unknown as MetadataJson;
