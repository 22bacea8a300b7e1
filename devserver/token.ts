// Bearer tokens of the stand-in server: three Base64url segments (header, payload, signature),
// the payload a JSON record with the user id `uid` and the display name `usn`, signed with
// HMAC-SHA256 under the server's signing key.
import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";

export interface TokenUser {
  userId: string;
  username: string;
}

const HEADER = base64url(Buffer.from(JSON.stringify({ alg: "HS256", typ: "JWT" }), "utf8"));

function base64url(bytes: Buffer): string {
  return bytes.toString("base64").replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

function signature(key: string, signed: string): Buffer {
  return createHmac("sha256", key).update(signed, "utf8").digest();
}

/** A fresh random signing key, for a server started without one. */
export function randomSigningKey(): string {
  return randomBytes(32).toString("hex");
}

export function signToken(key: string, userId: string, username: string): string {
  const payload = base64url(Buffer.from(JSON.stringify({ uid: userId, usn: username }), "utf8"));
  const signed = `${HEADER}.${payload}`;
  return `${signed}.${base64url(signature(key, signed))}`;
}

/** The token's user when this key signed it and it names a user, else null. */
export function verifyToken(key: string, token: unknown): TokenUser | null {
  if (typeof token !== "string" || key === "") return null;
  const parts = token.split(".");
  if (parts.length !== 3) return null;
  const [header, payload, sig] = parts;
  if (!/^[A-Za-z0-9_-]+$/.test(sig)) return null;
  const expected = signature(key, `${header}.${payload}`);
  const given = Buffer.from(sig, "base64url");
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(payload, "base64url").toString("utf8"));
  } catch {
    return null;
  }
  if (typeof claims !== "object" || claims === null) return null;
  const { uid, usn } = claims as { uid?: unknown; usn?: unknown };
  if (typeof uid !== "string" || uid === "") return null;
  return { userId: uid, username: typeof usn === "string" ? usn : "" };
}
