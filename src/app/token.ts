// Reads the claims of a bearer token without checking its signature: the page only needs
// the player's id and name when it runs without a host; the server checks the token itself.

/** The payload record of a three-segment token, or an empty record on any failure. */
export function decodeTokenPayload(token: string): Record<string, unknown> {
  try {
    const segment = String(token ?? "").split(".")[1] ?? "";
    if (!segment) return {};
    let base64 = segment.replace(/-/g, "+").replace(/_/g, "/");
    while (base64.length % 4 !== 0) base64 += "=";
    const binary = atob(base64);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    const text = new TextDecoder("utf-8", { fatal: true }).decode(bytes);
    const payload: unknown = JSON.parse(text);
    return isRecord(payload) ? payload : {};
  } catch {
    return {};
  }
}

/** A plain JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
