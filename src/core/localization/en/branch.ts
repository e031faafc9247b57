/**
 * Labels, hints and error texts of the branch form. The limit in minThreeCharacters is plain
 * wording, so it has to be changed together with the check it reports.
 */
export const branch = {
  title: "Branch Information",
  subtitle: "Help customers locate your branch and get help and support from your staff.",
  branchName: "Branch name",
  branchNameHint: "Enter branch name",
  minThreeCharacters: "Must be at least 3 characters long",
  businessAddress: "Business Address",
  addressHint: "company/street address/city/country",
  required: "This field is required",
  contactName: "Contact name",
  contactNameHint: "Enter the contact person's name",
  contactNumber: "Contact phone",
  continue: "Continue",
} as const;
