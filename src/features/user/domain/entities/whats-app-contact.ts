/** The WhatsApp number of one service line. */
export class WhatsAppContact {
  constructor(
    readonly service_type: string,
    readonly contact: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.service_type, this.contact];
  }
}
