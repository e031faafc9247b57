import { sl } from "@/core/locator/locator";
import { PreferencesStore } from "@/core/platform/preferences-store";
import { AttributeEntity } from "@/features/product/domain/entities/attribute-entity";
import { AttributeOption } from "@/features/product/domain/entities/attribute-option";
import { PRODUCT_DRAFTS_KEY } from "@/features/product/presentation/drafts/product-draft-key";

/** Drafts older than the newest few are dropped, so the store stays small. */
const KEPT = 10;

type StoredGroup = {
  name?: string;
  is_required?: boolean;
  is_multi_select?: boolean;
  can_quantify?: boolean;
  minimum?: number;
  maximum?: number;
  options?: ({ name?: string; price?: number } | null)[];
};

/** What a draft holds: the typed texts, the chosen categories and the option groups. */
export type ProductDraft = {
  name: string;
  description: string;
  price: string;
  mainId?: number;
  subId?: number;
  categoryId?: number;
  groups: readonly AttributeEntity[];
};

type StoredDraft = Omit<ProductDraft, "groups"> & { groups: StoredGroup[]; at: number };

/** The draft's place in the store: one per shop and product ("new" for a product not made). */
export function draftScope(
  shopId: number | string | undefined,
  productId: number | undefined,
): string {
  return `${shopId === undefined || shopId === "" ? "?" : shopId}:${productId ?? "new"}`;
}

function store(): PreferencesStore | undefined {
  return sl.isRegistered(PreferencesStore) ? sl.get(PreferencesStore) : undefined;
}

function readAll(): Record<string, StoredDraft> {
  const text = store()?.getString(PRODUCT_DRAFTS_KEY);
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === "object" && !Array.isArray(parsed)
      ? (parsed as Record<string, StoredDraft>)
      : {};
  } catch {
    return {};
  }
}

function writeAll(drafts: Record<string, StoredDraft>): void {
  const kept = Object.entries(drafts)
    .sort(([, a], [, b]) => b.at - a.at)
    .slice(0, KEPT);
  const preferences = store();
  if (!preferences) return;
  // A draft that cannot be written costs only the convenience; the form is unaffected.
  const written =
    kept.length === 0
      ? preferences.remove(PRODUCT_DRAFTS_KEY)
      : preferences.setString(PRODUCT_DRAFTS_KEY, JSON.stringify(Object.fromEntries(kept)));
  void written.catch(() => undefined);
}

const text = (value: unknown) => (typeof value === "string" ? value : "");
const id = (value: unknown) => (Number.isSafeInteger(value) ? (value as number) : undefined);
const flag = (value: unknown) => (typeof value === "boolean" ? value : undefined);
const count = (value: unknown) =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined;

function groupOf(stored: StoredGroup): AttributeEntity {
  const options = Array.isArray(stored.options) ? stored.options : [];
  return new AttributeEntity({
    name: typeof stored.name === "string" ? stored.name : undefined,
    is_required: flag(stored.is_required),
    is_multi_select: flag(stored.is_multi_select),
    can_quantify: flag(stored.can_quantify),
    minimum: count(stored.minimum),
    maximum: count(stored.maximum),
    options: options.map((o) =>
      o && typeof o === "object"
        ? new AttributeOption(typeof o.name === "string" ? o.name : undefined, count(o.price))
        : null,
    ),
  });
}

/** The draft kept for a scope, read defensively: a damaged one is no draft. */
export function readDraft(scope: string): ProductDraft | undefined {
  const stored = readAll()[scope];
  if (!stored || typeof stored !== "object") return undefined;
  return {
    name: text(stored.name),
    description: text(stored.description),
    price: text(stored.price),
    mainId: id(stored.mainId),
    subId: id(stored.subId),
    categoryId: id(stored.categoryId),
    groups: Array.isArray(stored.groups) ? stored.groups.map(groupOf) : [],
  };
}

/** Keeps the form's current work for its scope. */
export function saveDraft(scope: string, draft: ProductDraft, at: number = Date.now()): void {
  const groups: StoredGroup[] = draft.groups.map((g) => ({
    name: g.name,
    is_required: g.is_required,
    is_multi_select: g.is_multi_select,
    can_quantify: g.can_quantify,
    minimum: g.minimum,
    maximum: g.maximum,
    options: (g.options ?? []).map((o) => (o ? { name: o.name, price: o.price } : null)),
  }));
  writeAll({ ...readAll(), [scope]: { ...draft, groups, at } });
}

/** Forgets the draft of a scope: saved, discarded, or back to what the form opened with. */
export function clearDraft(scope: string): void {
  const drafts = readAll();
  if (!(scope in drafts)) return;
  delete drafts[scope];
  writeAll(drafts);
}
