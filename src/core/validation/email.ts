type Text = string | null | undefined;

// The address syntax of the e-mail fields: a local part, "@", and a domain of at least two
// dot-separated labels; letter case does not matter.
const EMAIL =
  /^[a-z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/i;

/** Whether a text is a syntactically valid e-mail address; no text fails. */
export function isValidEmail(text: Text): boolean {
  return EMAIL.test(text ?? "");
}
