import type { FastifyReply, FastifyRequest } from "fastify";

/** Messages in both languages of the API; the path's locale picks one. */
export type Message = { en: string; fr: string };

export type Locale = "en" | "fr";

export function localeOf(request: FastifyRequest): Locale {
  const params = request.params as { locale?: string } | undefined;
  return params?.locale === "fr" ? "fr" : "en";
}

/** Field-by-field reasons of a refused request, as validation errors usually carry them. */
export type FieldErrors = Record<string, Message[]>;

/** An error as the vendor API gives it: a 4xx status and a JSON "message". */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly text: Message,
    readonly fields?: FieldErrors,
    readonly headers?: Record<string, string>,
  ) {
    super(text.en);
  }
}

export const fail = (status: number, en: string, fr: string = en): never => {
  throw new HttpError(status, { en, fr });
};

export function sendError(reply: FastifyReply, request: FastifyRequest, error: HttpError): void {
  const locale = localeOf(request);
  const body: { message: string; errors?: Record<string, string[]> } = {
    message: error.text[locale],
  };
  if (error.fields) {
    body.errors = Object.fromEntries(
      Object.entries(error.fields).map(([field, texts]) => [field, texts.map((t) => t[locale])]),
    );
  }
  if (error.headers) void reply.headers(error.headers);
  void reply.status(error.status).send(body);
}
