import type * as NumberingRules from "@/core/widgets/forms/phone-number-rules";

let rules: typeof NumberingRules | undefined;
let rulesLoad: Promise<void> | undefined;

/**
 * Fetches the numbering rules (a chunk of their own: only the screens with a phone field need
 * them); those screens' loaders wait for it. A failed fetch is tried again at the next call.
 */
export function loadPhoneNumberRules(): Promise<void> {
  rulesLoad ??= import("@/core/widgets/forms/phone-number-rules")
    .then((loaded) => {
      rules = loaded;
    })
    .catch((error: unknown) => {
      rulesLoad = undefined;
      throw error;
    });
  return rulesLoad;
}

/** The loaded numbering rules; a screen with a phone field is shown only once they are in. */
export function numberingRules(): typeof NumberingRules {
  if (!rules) throw new Error("The phone numbering rules are not loaded (loadPhoneNumberRules)");
  return rules;
}

/** The numbering rules if they have arrived, without asking for them. */
export function loadedNumberingRules(): typeof NumberingRules | undefined {
  return rules;
}
