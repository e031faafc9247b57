import type { Upload } from "@/core/http/upload";
import type { Endpoint, ParameterisedEndpoint, PathParameters } from "@/core/urls/endpoints";

/** What a screen builds for one request; passed unchanged down to the data source. */
export type RequestEnvelope = {
  locale: string;
  /** The bare access token, without a scheme word. */
  bearer?: string | null;
  body?: Record<string, unknown> | null;
  urlParameters?: Record<string, unknown> | null;
  queryParameters?: Record<string, unknown> | null;
  /** The screen's follow-up of a request that carries pictures: its progress and its cancel. */
  upload?: Upload;
  /** Data sources may read further keys of their own (the geo lookup reads "queryParams"). */
  [key: string]: unknown;
};

/**
 * The envelope of one endpoint: where its path has placeholders, "urlParameters" must give a
 * value for each, so a request without its shop id does not compile.
 */
export type EnvelopeFor<E extends Endpoint> = E extends ParameterisedEndpoint
  ? RequestEnvelope & { urlParameters: PathParameters<E> }
  : RequestEnvelope;

/** An envelope sent with the given bare token, for requests made before a session is held. */
export function tokenEnvelope(locale: string, token: string | null | undefined): RequestEnvelope {
  return { locale, bearer: token };
}

/** An envelope's session values alone (language and token), without the screen's own parts. */
export function sessionValues(envelope: RequestEnvelope): RequestEnvelope {
  return { locale: envelope.locale, bearer: envelope.bearer };
}
