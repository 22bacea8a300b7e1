// Cross-origin rules of the stand-in: the page is served from another loopback origin, so only
// loopback origins are let in. The room client sends its matchmaking requests with credentials,
// which needs the exact origin echoed; no other origin ever gets an allowance.

const LOOPBACK_ORIGIN = /^https?:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/i;

export function isLoopbackOrigin(origin: string | null | undefined): origin is string {
  return typeof origin === "string" && LOOPBACK_ORIGIN.test(origin);
}

/** Headers sent with every answer, whatever the origin. */
export const BASE_CORS_HEADERS: Record<string, string> = {
  "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
  "Access-Control-Allow-Headers": "Authorization, Content-Type",
  "Access-Control-Max-Age": "600",
  Vary: "Origin",
};

/** The origin-specific allowance: the echoed origin for loopback pages, nothing otherwise. */
export function corsHeadersFor(origin: string | null | undefined): Record<string, string> {
  if (!isLoopbackOrigin(origin)) return {};
  return { "Access-Control-Allow-Origin": origin, "Access-Control-Allow-Credentials": "true" };
}
