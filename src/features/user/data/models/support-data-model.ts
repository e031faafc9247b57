/*
 * Turns the decoded support-contacts JSON into domain entities. SupportDataModel.fromJson hands
 * the elements of its two lists to the contact readers, which take their fields as required
 * strings. One malformed element throws and fails the whole answer, so no partial result comes
 * back.
 */
import { asMap, asString } from "@/core/json/json";
import { asMapList } from "@/features/user/data/models/json-list";
import { SocialsContact } from "@/features/user/domain/entities/socials-contact";
import { SupportData } from "@/features/user/domain/entities/support-data";
import { WhatsAppContact } from "@/features/user/domain/entities/whats-app-contact";

export class SocialsContactModel extends SocialsContact {
  static fromJson(json: unknown): SocialsContactModel {
    const map = asMap(json, "socials");
    // Follows the entity's constructor order; all three are strings, so the compiler would not
    // notice a swap.
    return new SocialsContactModel(
      asString(map, "handle"),
      asString(map, "link"),
      asString(map, "type"),
    );
  }
}

export class WhatsAppContactModel extends WhatsAppContact {
  static fromJson(json: unknown): WhatsAppContactModel {
    const map = asMap(json, "whatsapp");
    return new WhatsAppContactModel(asString(map, "service_type"), asString(map, "contact"));
  }
}

export class SupportDataModel extends SupportData {
  /** Both lists are required. */
  static fromJson(json: unknown): SupportDataModel {
    const map = asMap(json, "data");
    // An empty list is valid and stays empty.
    return new SupportDataModel(
      asMapList(map, "socials").map((item) => SocialsContactModel.fromJson(item)),
      asMapList(map, "whatsapp").map((item) => WhatsAppContactModel.fromJson(item)),
    );
  }
}
