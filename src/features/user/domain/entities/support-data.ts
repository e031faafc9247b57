/*
 * Groups the social accounts and WhatsApp lines of one support answer into a read-only value, with
 * props listing both in constructor order.
 */
import type { SocialsContact } from "@/features/user/domain/entities/socials-contact";
import type { WhatsAppContact } from "@/features/user/domain/entities/whats-app-contact";

/** The support contacts the marketplace publishes. */
export class SupportData {
  constructor(
    readonly socials: readonly SocialsContact[],
    readonly whatsapp: readonly WhatsAppContact[],
  ) {}

  get props(): readonly unknown[] {
    return [this.socials, this.whatsapp];
  }
}
