import { useCallback, useRef, useState } from "react";

import { sl } from "@/core/locator/locator";
import { PreferencesStore } from "@/core/platform/preferences-store";
import { type ONBOARDING_DRAFT_KEYS } from "@/features/onboarding/presentation/drafts/onboarding-draft-keys";

export type OnboardingDraftKey = (typeof ONBOARDING_DRAFT_KEYS)[number];

type Stored<T> = { scope: string; values: T };

export type OnboardingDraft<T> = {
  /** What was typed last time for the same scope, if anything. */
  restored: Partial<T> | undefined;
  save: (values: T) => void;
  /** Once the step is sent, the draft has done its job. */
  clear: () => void;
};

function store(): PreferencesStore | undefined {
  return sl.isRegistered(PreferencesStore) ? sl.get(PreferencesStore) : undefined;
}

function read<T>(key: OnboardingDraftKey, scope: string): Partial<T> | undefined {
  const text = store()?.getString(key);
  if (!text) return undefined;
  try {
    const stored = JSON.parse(text) as Stored<Partial<T>> | null;
    return stored && stored.scope === scope && typeof stored.values === "object"
      ? stored.values
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The typed fields of an onboarding step, kept in the preferences store until the step is sent,
 * so a reload (or the camera pushing the app out of memory) does not empty the form. Only plain
 * typed values belong here: never pictures, never a password. `scope` ties the draft to its
 * shop, so another shop's step never opens with it.
 */
export function useOnboardingDraft<T extends object>(
  key: OnboardingDraftKey,
  scope: string,
): OnboardingDraft<T> {
  const [restored] = useState(() => read<T>(key, scope));
  const last = useRef<string | undefined>(undefined);
  const cleared = useRef(false);

  const save = useCallback(
    (values: T) => {
      const text = JSON.stringify({ scope, values } satisfies Stored<T>);
      // The first values are what the form opened with: only a change is worth a draft, so
      // merely opening another shop's step keeps the draft that is there.
      if (last.current === undefined) {
        last.current = text;
        return;
      }
      if (cleared.current || text === last.current) return;
      last.current = text;
      // A draft that cannot be written costs only the convenience; the form is unaffected.
      void store()
        ?.setString(key, text)
        .catch(() => undefined);
    },
    [key, scope],
  );

  const clear = useCallback(() => {
    cleared.current = true;
    void store()
      ?.remove(key)
      .catch(() => undefined);
  }, [key]);

  return { restored, save, clear };
}
