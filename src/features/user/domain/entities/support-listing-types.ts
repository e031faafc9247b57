/** The support channels and the asset path of each one's icon. */
export const SupportListingTypes = {
  whatsapp: { name: "whatsapp", icon: "assets/svgs/whatsapp.svg" },
  linkedin: { name: "linkedin", icon: "assets/svgs/linkedin.svg" },
  twitter: { name: "twitter", icon: "assets/svgs/x.svg" },
  instagram: { name: "instagram", icon: "assets/svgs/instagram.svg" },
  facebook: { name: "facebook", icon: "assets/svgs/facbook.svg" },
} as const;

export type SupportListingType = (typeof SupportListingTypes)[keyof typeof SupportListingTypes];

/** The channel whose name equals a contact's "type" exactly, if any. */
export function supportListingTypeNamed(type: string): SupportListingType | undefined {
  return Object.values(SupportListingTypes).find((member) => member.name === type);
}
