import type { FastifyInstance } from "fastify";

import { searchPlaces } from "../places";

type AutocompleteQuery = { input?: unknown; key?: unknown };

/**
 * Stands in for the Places Autocomplete web service over the known places of Ghana. Like the
 * service, it answers 200 with a "status" even when it refuses the request.
 */
export function registerPlacesRoutes(app: FastifyInstance, apiKey: string): void {
  const handler = async (request: { query: AutocompleteQuery }) => {
    const { input, key } = request.query;
    if (typeof key !== "string" || key === "") {
      return {
        error_message: "You must use an API key to authenticate each request to this service.",
        predictions: [],
        status: "REQUEST_DENIED",
      };
    }
    if (key !== apiKey) {
      return {
        error_message: "The provided API key is invalid.",
        predictions: [],
        status: "REQUEST_DENIED",
      };
    }
    if (typeof input !== "string" || input.trim() === "") {
      return { predictions: [], status: "INVALID_REQUEST" };
    }
    const predictions = searchPlaces(input);
    return { predictions, status: predictions.length ? "OK" : "ZERO_RESULTS" };
  };
  app.get<{ Querystring: AutocompleteQuery }>("/maps/api/place/autocomplete/json", handler);
  app.post<{ Querystring: AutocompleteQuery }>("/maps/api/place/autocomplete/json", handler);
}
