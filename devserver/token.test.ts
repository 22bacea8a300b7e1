// @vitest-environment node
import { createHmac } from "node:crypto";
import { describe, expect, it } from "vitest";
import { signToken, verifyToken } from "./token";

const KEY = "test-key";
const good = signToken(KEY, "u-1", "Anna");
/**
 * These pieces of a valid token are recombined below, so a forged token differs from a good one in
 * a single segment.
 */
const [header, payload, sig] = good.split(".");

const b64 = (text: string): string => Buffer.from(text, "utf8").toString("base64url");

/** A token over any payload text, properly signed with the key. */
function signedRaw(payloadText: string): string {
  const body = b64(payloadText);
  // The MAC covers the encoded text `header.body`, the same string verifyToken hashes, so a
  // refusal of such a token comes from the payload checks.
  const mac = createHmac("sha256", KEY).update(`${header}.${body}`).digest("base64url");
  return `${header}.${body}.${mac}`;
}

describe("tokens", () => {
  it("signs three Base64url segments whose payload carries uid and usn, and reads them back", () => {
    const token = signToken(KEY, "u-1", "Jörg Ünal");
    expect(token).toMatch(/^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/);
    expect(JSON.parse(Buffer.from(token.split(".")[1], "base64url").toString("utf8"))).toEqual({
      uid: "u-1",
      usn: "Jörg Ünal",
    });
    expect(verifyToken(KEY, token)).toEqual({ userId: "u-1", username: "Jörg Ünal" });
  });

  // The changed signature swaps the first character because the last of its 43 characters carries
  // two unused bits, and a change there could decode to the same 32 bytes. The cut one decodes to
  // 7 bytes and stops at the length check, without which timingSafeEqual would throw. The
  // empty-key token is correctly signed, so only the explicit key check refuses it.
  it.each([
    ["another key", "other-key", good],
    ["a changed payload under the old signature", KEY, `${header}.${b64('{"uid":"admin","usn":"A"}')}.${sig}`],
    ["a changed signature", KEY, `${header}.${payload}.${sig.startsWith("A") ? "B" : "A"}${sig.slice(1)}`],
    ["a cut signature", KEY, `${header}.${payload}.${sig.slice(0, 10)}`],
    ["two segments", KEY, `${header}.${payload}`],
    ["an empty key", "", signToken("", "u-1", "Anna")],
  ])("refuses a token checked with %s", (_case, key, token) => {
    expect(verifyToken(key, token)).toBeNull();
  });

  // The list `[1,2]` is an object to typeof and falls only at the uid check.
  it.each([
    ["no uid", '{"usn":"Anna"}'],
    ["a numeric uid", '{"uid":7,"usn":"Anna"}'],
    ["an empty uid", '{"uid":"","usn":"Anna"}'],
    ["no JSON", "not json"],
    ["a JSON list", "[1,2]"],
  ])("refuses a properly signed payload with %s", (_case, text) => {
    expect(verifyToken(KEY, signedRaw(text))).toBeNull();
  });

  it("gives an empty name when usn is missing", () => {
    expect(verifyToken(KEY, signedRaw('{"uid":"u-2"}'))).toEqual({ userId: "u-2", username: "" });
  });

  it("refuses what is not text", () => {
    expect(verifyToken(KEY, undefined)).toBeNull();
    expect(verifyToken(KEY, { uid: "u-1" })).toBeNull();
  });
});
