/**
 * Registered with the feature but holding no operation: the app asks for one permission at a
 * time (notifications at start-up), never for all of them at once.
 */
export class RequestAllNecessaryPermissions {}
