/*
 * Serves a shop's catalogue to its vendor: categories, option groups and products can be listed,
 * categories and products added, and products edited. Each route first resolves the current vendor
 * and the shop named in the path, so that the rest works on that one shop. Bodies then go through
 * a Fields collector, which gathers refusals until done() raises them together; pictures are saved
 * and records written only after that call. The records live in store.catalogue, which the routes
 * share, and the JSON builders of the catalogue module shape the answers.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";

import {
  categoryJson,
  categoryListingJson,
  optionGroupJson,
  type OptionGroupRecord,
  type OptionItem,
  productDetailsJson,
  productJson,
  type ProductRecord,
  productRowJson,
  SERVICES,
} from "../catalogue";
import { fail, localeOf } from "../http-error";
import type { ShopRecord, Store } from "../store";
import { Fields, objectBody } from "../validation";
import { baseUrlOf, currentVendor, ownShop } from "./guards";

type ShopParams = { shopId?: string };
type ProductParams = { shopId?: string; product_id?: string };

const PER_PAGE = 20;

const LABELS = {
  name: { en: "name", fr: "nom" },
  description: { en: "description", fr: "description" },
  category: { en: "category", fr: "catégorie" },
  price: { en: "price", fr: "prix" },
  images: { en: "images", fr: "images" },
  options: { en: "options", fr: "options" },
  parent: { en: "parent category", fr: "catégorie parente" },
};

const says = (en: string, fr: string) => ({ en, fr });

/**
 * Reads a page number of one to six digits without a leading zero; anything else, such as "0",
 * "-2" or "1000000", becomes page 1 instead of an error. The upper bound is left to the caller,
 * which clamps to the last page.
 */
function pageOf(raw: unknown): number {
  return typeof raw === "string" && /^[1-9]\d{0,5}$/.test(raw) ? Number(raw) : 1;
}

/**
 * Accepts zero up to, but not including, 1e9: 0 and 999999999.99 pass, while NaN, infinities,
 * negative numbers and numeric text such as "5" do not. Product prices and option prices share
 * this rule.
 */
function isAmount(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value >= 0 && value < 1e9;
}

/**
 * Limits a group's minimum and maximum to whole numbers from zero that JavaScript holds exactly.
 * As a type guard it also lets readGroups use both as numbers without a cast.
 */
function isCount(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 0;
}

/** The option groups of a body, or a refusal on the "options" field. */
function readGroups(fields: Fields, raw: unknown): OptionGroupRecord[] {
  // Absent options and null both mean no groups, so an edit that leaves them out ends with an
  // empty list, not with the stored groups.
  if (raw === undefined || raw === null) return [];
  // Records the refusal and hands back an empty list, which ends the reading at the first bad
  // group. Nothing is thrown here, so refusals on other fields reach the same answer; the empty
  // list is not stored, because readProduct calls done() next.
  const refuse = (en: string, fr: string) => {
    fields.refuse("options", says(en, fr));
    return [];
  };
  if (!Array.isArray(raw))
    return refuse("The options must be a list.", "Les options doivent être une liste.");
  const groups: OptionGroupRecord[] = [];
  for (const entry of raw) {
    if (typeof entry !== "object" || entry === null || Array.isArray(entry)) {
      return refuse(
        "Each option group must be an object.",
        "Chaque groupe d'options doit être un objet.",
      );
    }
    const g = entry as Record<string, unknown>;
    if (typeof g.name !== "string" || g.name.trim().length < 3) {
      return refuse(
        "Each option group needs a name of at least 3 characters.",
        "Chaque groupe d'options doit avoir un nom d'au moins 3 caractères.",
      );
    }
    // The flags must be real booleans: a missing flag or the text "true" is refused, which is what
    // makes the casts to boolean further down hold.
    const flags = [g.is_required, g.is_multi_select, g.can_quantify];
    if (flags.some((f) => typeof f !== "boolean") || !isCount(g.minimum) || !isCount(g.maximum)) {
      return refuse(
        "Each option group needs its flags and whole minimum and maximum.",
        "Chaque groupe d'options doit avoir ses indicateurs et un minimum et un maximum entiers.",
      );
    }
    // A maximum of 0 is exempt from the comparison: minimum 2 with maximum 0 goes on to the next
    // check, while minimum 3 with maximum 2 is refused here.
    if (g.maximum !== 0 && g.minimum > g.maximum) {
      return refuse(
        "An option group's minimum may not exceed its maximum.",
        "Le minimum d'un groupe d'options ne peut pas dépasser son maximum.",
      );
    }
    // Stays null when the body gives no items, so the record tells that case from an empty list.
    let items: OptionItem[] | null = null;
    if (g.items !== null && g.items !== undefined) {
      if (!Array.isArray(g.items))
        return refuse("The items must be a list.", "Les éléments doivent être une liste.");
      items = [];
      for (const item of g.items) {
        // Null entries are skipped, and so do not count among the options offered below.
        if (item === null) continue;
        // The cast may come before the type test because null is already gone, and reading a
        // property of a number or a text just gives undefined.
        const o = item as Record<string, unknown>;
        const name = typeof o.name === "string" ? o.name.trim() : "";
        if (typeof item !== "object" || name === "" || !(o.price === null || isAmount(o.price))) {
          return refuse(
            "Each option needs a name and a price of zero or more.",
            "Chaque option doit avoir un nom et un prix positif ou nul.",
          );
        }
        // An explicit null price becomes 0, but a missing price has been refused by now, since
        // undefined is neither null nor an amount.
        items.push({ name, amount: (o.price as number | null) ?? 0 });
      }
    }
    // Counts the options kept, not the entries sent. With minimum 2 and one option beside a null
    // entry, offered is 1 and the group is refused; a required group that offers nothing is
    // refused even when its minimum is 0.
    const offered = items?.length ?? 0;
    if ((g.is_required && offered === 0) || g.minimum > offered) {
      return refuse(
        "An option group must offer at least as many options as customers must choose.",
        "Un groupe d'options doit proposer au moins autant d'options que les clients doivent en choisir.",
      );
    }
    groups.push({
      name: g.name.trim(),
      isRequired: g.is_required as boolean,
      isMultiSelect: g.is_multi_select as boolean,
      canQuantify: g.can_quantify as boolean,
      minimum: g.minimum,
      maximum: g.maximum,
      items,
    });
  }
  return groups;
}

export function registerProductRoutes(app: FastifyInstance, store: Store): void {
  const catalogue = store.catalogue;

  // Finds the vendor before the shop, because ownShop needs the vendor to look the shop up. The
  // cast is there because this helper takes the general request type, which knows nothing of the
  // path's parameters.
  const shopOf = (request: FastifyRequest) => {
    const vendor = currentVendor(store, request);
    const shop = ownShop(store, vendor, (request.params as ShopParams).shopId);
    return { vendor, shop };
  };

  // A product of another shop gets the same 404 as an id that does not exist. Since fail throws,
  // callers can rely on the result being a product of the given shop.
  const productOf = (shop: ShopRecord, raw: string | undefined): ProductRecord => {
    const id = raw !== undefined && /^[1-9]\d{0,15}$/.test(raw) ? Number(raw) : undefined;
    const product = id !== undefined ? catalogue.products.get(id) : undefined;
    if (!product || product.shopId !== shop.id) {
      return fail(404, "Product not found.", "Produit introuvable.");
    }
    return product;
  };

  /** Reads a create or edit body; every refusal is collected and answered as 422. */
  const readProduct = (vendorId: number, shop: ShopRecord, body: unknown) => {
    const fields = new Fields(objectBody(body));
    // The plain body is kept beside Fields for the price, images and options, which are checked by
    // hand below.
    const raw = objectBody(body);
    const name = fields.text("name", LABELS.name, { min: 3 });
    const description = fields.text("description", LABELS.description, { min: 3, max: 2000 });
    const categoryId = fields.integer("category_id", LABELS.category);
    if (categoryId !== undefined && !catalogue.categoryFor(shop, categoryId)) {
      fields.refuse(
        "category_id",
        says("The selected category is invalid.", "La catégorie choisie n'est pas valide."),
      );
    }
    if (!isAmount(raw.price)) {
      fields.refuse(
        "price",
        says(
          "The price must be an amount of zero or more.",
          "Le prix doit être un montant positif ou nul.",
        ),
      );
    }
    // Decoded pictures wait here in memory until the whole body has passed.
    const images: { bytes: Buffer; type: { contentType: string; extension: string } }[] = [];
    if (raw.images !== undefined && raw.images !== null) {
      if (!Array.isArray(raw.images)) {
        fields.refuse(
          "images",
          says("The images must be a list.", "Les images doivent être une liste."),
        );
      } else {
        raw.images.forEach((text, index) => {
          // Each picture gets a Fields of its own, whose refusals are dropped since done() is not
          // called on it. The outer collector instead gets a message with the position counted
          // from 1, so a bad second entry is reported as image 2.
          const one = new Fields({ image: text });
          const image = one.image("image", LABELS.images);
          if (image) images.push(image);
          else {
            fields.refuse(
              "images",
              says(
                `Image ${index + 1} must be a PNG, JPEG, GIF or WebP image in Base64.`,
                `L'image ${index + 1} doit être une image PNG, JPEG, GIF ou WebP en Base64.`,
              ),
            );
          }
        });
      }
    }
    const optionGroups = readGroups(fields, raw.options);
    // Must stay ahead of the return: it raises the collected refusals, so the non-null assertions
    // below hold and no picture of a refused body is saved.
    fields.done();
    return {
      name: name!,
      description: description!,
      categoryId: categoryId!,
      price: raw.price as number,
      images: images.map((image) => store.saveFile(vendorId, image.bytes, image.type)),
      optionGroups,
    };
  };

  app.get<{ Params: ShopParams }>("/shops/:shopId/product-categories", async (request) => {
    const { shop } = shopOf(request);
    return { data: catalogue.listingOf(shop).map((c) => categoryListingJson(catalogue, shop, c)) };
  });

  app.get<{ Params: ShopParams }>("/shops/:shopId/product-categories/list", async (request) => {
    const { shop } = shopOf(request);
    // The service's categories come first, as the marketplace orders them; then the shop's own.
    return { data: catalogue.visibleTo(shop).map(categoryJson) };
  });

  app.post<{ Params: ShopParams }>("/shops/:shopId/product-categories", async (request) => {
    const { shop } = shopOf(request);
    const body = objectBody(request.body);
    const fields = new Fields(body);
    const name = fields.text("name", LABELS.name, { min: 3, max: 80 });
    const parentId = fields.integer("parent_id", LABELS.parent, { optional: true });
    if (parentId !== undefined && !catalogue.categoryFor(shop, parentId)) {
      fields.refuse(
        "parent_id",
        says(
          "The selected parent category is invalid.",
          "La catégorie parente choisie n'est pas valide.",
        ),
      );
    }
    // Names clash only between categories with the same parent, and letter case is ignored:
    // "Drinks" and "drinks" cannot share a parent but may sit under different ones. Top-level
    // categories have a null parent, hence the ?? null on the id sent.
    const taken = catalogue
      .visibleTo(shop)
      .some(
        (c) => c.parentId === (parentId ?? null) && c.name.toLowerCase() === name?.toLowerCase(),
      );
    if (name !== undefined && taken) {
      fields.refuse(
        "name",
        says(
          "A category with this name already exists here.",
          "Une catégorie de ce nom existe déjà ici.",
        ),
      );
    }
    fields.done();
    // A subcategory takes the service of its parent; when the lookup gives no category, the
    // service follows from the shop's type.
    const category = catalogue.addCategory(
      shop.id,
      catalogue.categories.get(parentId ?? 0)?.serviceId ?? SERVICES[shop.type].id,
      name!,
      parentId ?? null,
    );
    return {
      message: localeOf(request) === "fr" ? "Catégorie créée." : "Category created.",
      data: categoryJson(category),
    };
  });

  app.get<{ Params: ShopParams }>("/shops/:shopId/product-option-groups", async (request) => {
    const { shop } = shopOf(request);
    return { data: catalogue.optionGroupsOf(shop.id).map(optionGroupJson) };
  });

  app.get<{ Params: ShopParams; Querystring: { category_id?: string; page?: string } }>(
    "/shops/:shopId/products",
    async (request) => {
      const { shop } = shopOf(request);
      const raw = request.query.category_id;
      // An id that is not a plain positive number is ignored, not refused, so category_id=abc
      // lists the products of the whole shop.
      const categoryId = raw !== undefined && /^[1-9]\d{0,15}$/.test(raw) ? Number(raw) : undefined;
      const all =
        categoryId === undefined
          ? [...catalogue.products.values()].filter((p) => p.shopId === shop.id)
          : catalogue.productsIn(shop.id, categoryId);
      // An empty list still has one page. With 45 products there are 3 pages: a request for page 9
      // is clamped to 3, slice(40, 60) gives 5 rows, and the answer reports count 5 and total 45.
      const lastPage = Math.max(1, Math.ceil(all.length / PER_PAGE));
      const page = Math.min(pageOf(request.query.page), lastPage);
      const rows = all.slice((page - 1) * PER_PAGE, page * PER_PAGE);
      const base = baseUrlOf(request);
      return {
        data: {
          list: rows.map((p) => productRowJson(catalogue, base, p)),
          pagination: {
            count: rows.length,
            total: all.length,
            current_page: page,
            last_page: lastPage,
            per_page: PER_PAGE,
          },
        },
      };
    },
  );

  app.get<{ Params: ProductParams }>("/shops/:shopId/products/:product_id", async (request) => {
    const { shop } = shopOf(request);
    const product = productOf(shop, request.params.product_id);
    return { data: productDetailsJson(catalogue, baseUrlOf(request), product) };
  });

  app.post<{ Params: ShopParams }>("/shops/:shopId/products", async (request) => {
    const { vendor, shop } = shopOf(request);
    const fields = readProduct(vendor.id, shop, request.body);
    const product = catalogue.addProduct({ shopId: shop.id, ...fields });
    return {
      message: localeOf(request) === "fr" ? "Produit créé." : "Product created.",
      data: productJson(catalogue, baseUrlOf(request), product, shop.name),
    };
  });

  app.patch<{ Params: ProductParams }>("/shops/:shopId/products/:product_id", async (request) => {
    const { vendor, shop } = shopOf(request);
    // Looked up before the body is read, so an unknown product answers 404 without any picture
    // having been saved.
    const product = productOf(shop, request.params.product_id);
    // An edit goes through the same reader as a creation, so the name, description, category and
    // price must be sent again even to change just one of them.
    const fields = readProduct(vendor.id, shop, request.body);
    // New pictures join the stored ones; stored ones leave only by their own deletion.
    const images = [...catalogue.liveImages(product)];
    for (const name of fields.images) if (!images.includes(name)) images.push(name);
    // Changes the stored record in place, so nothing has to be put back into the map. The merged
    // images must come after the spread of fields, or the new pictures alone would replace the old
    // ones.
    Object.assign(product, { ...fields, images, updatedAt: store.timestamp() });
    return {
      message: localeOf(request) === "fr" ? "Produit modifié." : "Product updated.",
      data: productJson(catalogue, baseUrlOf(request), product, shop.name),
    };
  });
}
