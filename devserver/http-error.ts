import type { FastifyReply, FastifyRequest } from "fastify";

/** Messages in both languages of the API; the path's locale picks one. */
export type Message = { en: string; fr: string };

export function localeOf(request: FastifyRequest): "en" | "fr" {
  const params = request.params as { locale?: string } | undefined;
  return params?.locale === "fr" ? "fr" : "en";
}

/** An error as the vendor API gives it: a 4xx status and a JSON "message". */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly text: Message,
  ) {
    super(text.en);
  }
}

export const fail = (status: number, en: string, fr: string = en): never => {
  throw new HttpError(status, { en, fr });
};

export function sendError(reply: FastifyReply, request: FastifyRequest, error: HttpError): void {
  void reply.status(error.status).send({ message: error.text[localeOf(request)] });
}
