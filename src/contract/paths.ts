/**
 * The server's own paths on the origin it shares with the web app: the JSON interface, the
 * sign-in, FHIR, and the pages and files it serves itself (forgotten password, checkout,
 * media). Everything else is the web app's. The patient's data lives under these paths alone.
 */
export const SERVER_PATHS = /^\/(mapi|api|fhir|auth|checkout|media)(\/|$)/;
