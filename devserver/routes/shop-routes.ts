/*
 * Lets a vendor open a shop, edit it, attach payment accounts and branches, and set each branch's
 * opening state and weekly hours. Handlers that take a form collect the input through Fields, call
 * done(), and only then take ids, save images and write records, so refused input leaves the store
 * alone. Existing records are changed in place in the shared store, with updatedAt renewed
 * alongside. The weekly hours arrive as a bare list instead of a form and are checked by readWeek,
 * which stops at the first bad day.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";

import { fail, HttpError, localeOf, type Message } from "../http-error";
import { PAYMENT_CHANNELS, SHOP_CATEGORIES } from "../reference-data";
import {
  type BranchRecord,
  type Day,
  type ShopRecord,
  type ShopType,
  type Store,
  WEEK,
  type WorkingDayRecord,
} from "../store";
import { Fields, invalidChoice, objectBody, timeOfDay } from "../validation";
import { branchJson, shopJson, workingDayJson } from "../views";
import { baseUrlOf, currentVendor, ownShop, shopBranch } from "./guards";

type ShopParams = { shopId?: string };
type BranchParams = { shopId?: string; branchId?: string };

/**
 * Two of these types ask for an extra document on creation: "food" a health certificate and
 * "pharmacy" a licence.
 */
const SHOP_TYPES: readonly ShopType[] = ["shop", "pharmacy", "grocery", "food"];
const GENDERS = ["Male", "Female"] as const;

/**
 * Wording for messages about a field, in both languages. The keys are local names and can differ
 * from the request's field names, as with phoneAlt for phone_alt.
 */
const LABELS = {
  name: { en: "name", fr: "nom" },
  email: { en: "email", fr: "e-mail" },
  type: { en: "type", fr: "type" },
  gender: { en: "gender of the owner", fr: "sexe du propriétaire" },
  category: { en: "shop category", fr: "catégorie de boutique" },
  phone: { en: "phone", fr: "téléphone" },
  phoneAlt: { en: "alternative phone", fr: "téléphone alternatif" },
  registration: { en: "registration number", fr: "numéro d'enregistrement" },
  tin: { en: "TIN", fr: "NIF" },
  address: { en: "address", fr: "adresse" },
  description: { en: "description", fr: "description" },
  ghanaCard: { en: "Ghana card", fr: "carte du Ghana" },
  healthCertificate: { en: "health certificate", fr: "certificat de santé" },
  pharmacyLicense: { en: "pharmacy licence", fr: "licence de pharmacie" },
  logo: { en: "logo", fr: "logo" },
  banner: { en: "cover image", fr: "image de couverture" },
  accountName: { en: "account name", fr: "nom du compte" },
  accountNumber: { en: "account number", fr: "numéro de compte" },
  channel: { en: "payment channel", fr: "canal de paiement" },
  geoData: { en: "location", fr: "emplacement" },
  contactName: { en: "contact name", fr: "nom du contact" },
  contactPhone: { en: "contact phone", fr: "téléphone du contact" },
};

const BANK_ACCOUNT = /^[A-Za-z0-9]{3,34}$/;

export function registerShopRoutes(app: FastifyInstance, store: Store): void {
  const say = (request: FastifyRequest, text: Message) => text[localeOf(request)];
  const touch = (shop: ShopRecord) => {
    shop.updatedAt = store.timestamp();
  };

  app.post("/shops", async (request) => {
    const vendor = currentVendor(store, request);
    // One shop per vendor. Nothing between this check and storing the shop awaits, so two requests
    // cannot both pass it; an await added in between would break that.
    if (store.shopOf(vendor.id)) {
      return fail(422, "This account already has a shop.", "Ce compte possède déjà une boutique.");
    }
    const fields = new Fields(objectBody(request.body));
    const name = fields.text("name", LABELS.name, { min: 3 });
    const email = fields.email("email", LABELS.email);
    const type = fields.oneOf("type", LABELS.type, SHOP_TYPES, { ignoreCase: true });
    const gender = fields.oneOf("gender_of_owner", LABELS.gender, GENDERS, { ignoreCase: true });
    const categoryId = fields.integer("shop_category_id", LABELS.category);
    if (categoryId !== undefined && !SHOP_CATEGORIES.some((c) => c.id === categoryId)) {
      fields.refuse("shop_category_id", invalidChoice(LABELS.category));
    }
    const phone = fields.phone("phone", LABELS.phone);
    const phoneAlt = fields.phone("phone_alt", LABELS.phoneAlt, { optional: true });
    const registrationNo = fields.text("registration_no", LABELS.registration, { min: 3, max: 50 });
    const tin = fields.text("tin", LABELS.tin, { min: 3, max: 50 });
    const address = fields.text("address", LABELS.address, { min: 3 });
    const ghanaCard = fields.image("ghana_card", LABELS.ghanaCard);
    // Optional unless the type is food. If the type itself was refused it is undefined, and both
    // this and the pharmacy licence count as optional.
    const healthCertificate = fields.image("health_certificate", LABELS.healthCertificate, {
      optional: type !== "food",
    });
    const pharmacyLicense = fields.image("pharmacy_license", LABELS.pharmacyLicense, {
      optional: type !== "pharmacy",
    });
    // The non-null marks below rely on done() not returning when a required field was refused.
    fields.done();

    // Images are stored only now, after the whole form has passed; one that was not sent becomes
    // null.
    const save = (image: typeof ghanaCard) =>
      image ? store.saveFile(vendor.id, image.bytes, image.type) : null;
    const at = store.timestamp();
    const id = store.nextId("shops");
    // A new shop starts as pending, without description, logo, banner or main branch; the update
    // route and the first branch fill those in.
    const shop: ShopRecord = {
      id,
      vendorId: vendor.id,
      name: name!,
      type: type!,
      email: email!,
      phone: phone!,
      phoneAlt: phoneAlt ?? null,
      genderOfOwner: gender!,
      registrationNo: registrationNo!,
      tin: tin!,
      address: address!,
      description: null,
      shopCategoryId: categoryId!,
      status: "pending",
      logo: null,
      banner: null,
      ghanaCard: save(ghanaCard),
      healthCertificate: save(healthCertificate),
      pharmacyLicense: save(pharmacyLicense),
      geoDataId: null,
      mainBranchId: null,
      rating: 0,
      ratingCount: 0,
      createdAt: at,
      updatedAt: at,
    };
    store.shops.set(id, shop);
    return {
      message: say(request, {
        en: "Your shop has been created.",
        fr: "Votre boutique a été créée.",
      }),
      data: shopJson(store, shop, baseUrlOf(request)),
    };
  });

  app.get<{ Params: ShopParams }>("/shops/:shopId", async (request) => {
    const shop = ownShop(store, currentVendor(store, request), request.params.shopId);
    return { data: shopJson(store, shop, baseUrlOf(request)) };
  });

  app.put<{ Params: ShopParams }>("/shops/:shopId", async (request) => {
    const vendor = currentVendor(store, request);
    const shop = ownShop(store, vendor, request.params.shopId);
    const fields = new Fields(objectBody(request.body));
    // The name is required on each update, while the other fields may be left out and then keep
    // their stored value.
    const name = fields.text("name", LABELS.name, { min: 3 });
    const description = fields.text("description", LABELS.description, {
      optional: true,
      allowEmpty: true,
      max: 2000,
    });
    const address = fields.text("address", LABELS.address, { optional: true, min: 3 });
    const phone = fields.phone("phone", LABELS.phone, { optional: true });
    const logo = fields.image("logo", LABELS.logo, { optional: true });
    const banner = fields.image("banner", LABELS.banner, { optional: true });
    fields.done();

    shop.name = name!;
    // Compared with undefined rather than tested for truth, so that an empty description can clear
    // the old one.
    if (description !== undefined) shop.description = description;
    if (address !== undefined) shop.address = address;
    if (phone !== undefined) shop.phone = phone;
    if (logo) shop.logo = store.saveFile(vendor.id, logo.bytes, logo.type);
    if (banner) shop.banner = store.saveFile(vendor.id, banner.bytes, banner.type);
    touch(shop);
    return {
      message: say(request, {
        en: "Your shop has been updated.",
        fr: "Votre boutique a été mise à jour.",
      }),
      data: shopJson(store, shop, baseUrlOf(request)),
    };
  });

  app.post<{ Params: ShopParams }>("/shops/:shopId/payment-accounts", async (request) => {
    const shop = ownShop(store, currentVendor(store, request), request.params.shopId);
    const fields = new Fields(objectBody(request.body));
    const accountName = fields.text("account_name", LABELS.accountName, { min: 3 });
    const channelId = fields.integer("payment_channel_id", LABELS.channel);
    // A disabled channel is treated like an unknown one.
    const channel = PAYMENT_CHANNELS.find((c) => c.id === channelId && c.enabled);
    if (channelId !== undefined && !channel)
      fields.refuse("payment_channel_id", invalidChoice(LABELS.channel));
    let accountNumber: string | undefined;
    // Mobile money takes a phone number as its account number. Any other channel goes through the
    // bank rule, and so does a refused one, which means the number is still checked when the
    // channel is not valid.
    if (channel?.method === "mobile-money") {
      accountNumber = fields.phone("account_number", LABELS.accountNumber);
    } else {
      // Spaces and hyphens are removed before the check and stay out of the stored value:
      // "0012-3456 78" becomes "0012345678", ten characters, within the limit of 3 to 34.
      accountNumber = fields.text("account_number", LABELS.accountNumber)?.replace(/[\s-]/g, "");
      if (accountNumber !== undefined && !BANK_ACCOUNT.test(accountNumber)) {
        fields.refuse("account_number", {
          en: "The account number must be 3 to 34 letters or digits.",
          fr: "Le numéro de compte doit comporter de 3 à 34 lettres ou chiffres.",
        });
      }
    }
    // Past this point channel has to be set: a missing id is left to the integer rule, and an
    // unknown or disabled one was refused above.
    fields.done();

    const id = store.nextId("paymentAccounts");
    store.paymentAccounts.set(id, {
      id,
      shopId: shop.id,
      paymentChannelId: channel!.id,
      accountName: accountName!,
      accountNumber: accountNumber!,
      createdAt: store.timestamp(),
    });
    touch(shop);
    return {
      message: say(request, {
        en: "The payment account has been added.",
        fr: "Le compte de paiement a été ajouté.",
      }),
      data: shopJson(store, shop, baseUrlOf(request)),
    };
  });

  app.post<{ Params: ShopParams }>("/shops/:shopId/branches", async (request) => {
    const shop = ownShop(store, currentVendor(store, request), request.params.shopId);
    const fields = new Fields(objectBody(request.body));
    // Onboarding lets a vendor leave the branch name empty: the branch then bears the shop's.
    const name = fields.text("name", LABELS.name, { optional: true });
    const geoDataId = fields.integer("geo_data_id", LABELS.geoData, { optional: true });
    if (geoDataId !== undefined && !store.geoData.has(geoDataId)) {
      fields.refuse("geo_data_id", invalidChoice(LABELS.geoData));
    }
    const contactName = fields.text("contact_name", LABELS.contactName, { min: 3 });
    const contactPhone = fields.phone("contact_phone", LABELS.contactPhone);
    fields.done();

    const at = store.timestamp();
    const id = store.nextId("branches");
    // A branch starts closed and without a timer. The shop's name is copied now, so renaming the
    // shop later leaves this value as it is.
    const branch: BranchRecord = {
      id,
      shopId: shop.id,
      name: name ?? shop.name,
      geoDataId: geoDataId ?? null,
      contactName: contactName!,
      contactPhone: contactPhone!,
      isOpened: false,
      reopenAt: null,
      status: "active",
      description: null,
      rating: 0,
      ratingCount: 0,
      createdAt: at,
      updatedAt: at,
    };
    // A new branch has no week until its vendor saves one: a made-up week would read as theirs.
    store.branches.set(id, branch);
    // The first branch becomes the main one and gives the shop its location, which may be null.
    // Later branches leave both alone.
    if (shop.mainBranchId === null) {
      shop.mainBranchId = id;
      shop.geoDataId = branch.geoDataId;
    }
    touch(shop);
    return {
      message: say(request, {
        en: "The branch has been created.",
        fr: "La succursale a été créée.",
      }),
      data: branchJson(store, branch),
    };
  });

  app.patch<{ Params: BranchParams }>(
    "/shops/:shopId/branches/:branchId/toggle-availability",
    async (request) => {
      const shop = ownShop(store, currentVendor(store, request), request.params.shopId);
      const branch = shopBranch(store, shop, request.params.branchId);
      // This flips the stored state, so sending the request twice returns to where it began; the
      // answer tells the client which state it reached.
      branch.isOpened = !branch.isOpened;
      // A switch by hand ends a timed pause: the vendor has decided.
      branch.reopenAt = null;
      branch.updatedAt = store.timestamp();
      const text = branch.isOpened
        ? { en: "The shop is now open.", fr: "La boutique est maintenant ouverte." }
        : { en: "The shop is now closed.", fr: "La boutique est maintenant fermée." };
      return { message: say(request, text), data: branchJson(store, branch) };
    },
  );

  app.get<{ Params: BranchParams }>(
    "/shops/:shopId/branches/:branchId/working-hours",
    async (request) => {
      const shop = ownShop(store, currentVendor(store, request), request.params.shopId);
      const branch = shopBranch(store, shop, request.params.branchId);
      return { data: store.weekOf(branch.id).map(workingDayJson) };
    },
  );

  app.post<{ Params: BranchParams }>(
    "/shops/:shopId/branches/:branchId/working-hours",
    async (request) => {
      const shop = ownShop(store, currentVendor(store, request), request.params.shopId);
      const branch = shopBranch(store, shop, request.params.branchId);
      // The whole list is checked before anything is saved, so one bad day keeps all the others
      // from being stored.
      const days = readWeek(request.body);
      // Read once for the whole loop. This suffices because readWeek admits each day once, so a
      // record added in the loop is never looked for again.
      const week = store.weekOf(branch.id);
      for (const day of days) {
        const existing = week.find((d) => d.day === day.day);
        if (existing) {
          // Days present are overwritten and keep their id and branch; days left out of the list
          // stay as they were. weekOf must hand out the stored records themselves for this change
          // to last.
          Object.assign(existing, day);
        } else {
          const id = store.nextId("workingDays");
          store.workingDays.set(id, { id, branchId: branch.id, ...day });
        }
      }
      // An empty list is accepted: it changes no day, yet the branch's updatedAt still moves.
      branch.updatedAt = store.timestamp();
      return {
        message: say(request, {
          en: "The opening hours have been saved.",
          fr: "Les heures d'ouverture ont été enregistrées.",
        }),
        data: store.weekOf(branch.id).map(workingDayJson),
      };
    },
  );
}

/**
 * Leaves out id and branchId, so merging a day into a stored record cannot replace either.
 */
type DayInput = Omit<WorkingDayRecord, "id" | "branchId">;

/** The days of a week as sent: a list of distinct days, each with its times and flag. */
function readWeek(body: unknown): DayInput[] {
  if (!Array.isArray(body)) {
    throw new HttpError(422, {
      en: "The working hours must be a list of days.",
      fr: "Les heures d'ouverture doivent être une liste de jours.",
    });
  }
  const seen = new Set<Day>();
  return body.map((item: unknown, index) => {
    // An entry that is not an object is read as an empty one and fails at the day check, so null
    // or a number gets a 422 instead of a type error.
    const entry =
      item !== null && typeof item === "object" ? (item as Record<string, unknown>) : {};
    const dayText = typeof entry.day === "string" ? entry.day.trim().toLowerCase() : "";
    // Case and outer spaces do not matter: " Monday " is found as "monday", and the spelling from
    // WEEK is what gets stored.
    const day = WEEK.find((d) => d === dayText);
    const openingTime = timeOfDay(entry.opening_time);
    const closingTime = timeOfDay(entry.closing_time);
    // Positions in messages count from 1, since the day itself may be unreadable.
    const where = `${index + 1}`;
    if (!day || seen.has(day)) {
      return fail(
        422,
        `Day ${where}: the day must be one of monday to sunday, each given once.`,
        `Jour ${where} : le jour doit être l'un de lundi à dimanche (monday à sunday), chacun une seule fois.`,
      );
    }
    seen.add(day);
    // From here the day is known, so messages name it instead of its position.
    if (!openingTime || !closingTime) {
      return fail(
        422,
        `The ${day} opening and closing times must be written HH:mm:ss.`,
        `Les heures d'ouverture et de fermeture du ${day} doivent être écrites HH:mm:ss.`,
      );
    }
    // Text such as "true" or a missing flag is refused rather than taken as closed.
    if (typeof entry.is_available !== "boolean") {
      return fail(
        422,
        `The ${day} availability must be true or false.`,
        `La disponibilité du ${day} doit être true ou false.`,
      );
    }
    // Only these four fields are returned, so extra keys in an entry never reach the stored
    // record.
    return { day, openingTime, closingTime, isAvailable: entry.is_available };
  });
}
