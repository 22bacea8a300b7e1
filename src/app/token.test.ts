/*
 * Feeds hand-built tokens to the payload decoder, which looks only at the middle segment, so
 * header and signature are mere fillers. Good payloads must come back as records, and each broken
 * one here as an empty record instead of a throw.
 */
import { describe, expect, it } from "vitest";
import { decodeTokenPayload } from "./token";

const b64url = (text: string): string => Buffer.from(text, "utf8").toString("base64url");
const tokenOf = (payload: string): string => `${b64url('{"alg":"HS256"}')}.${b64url(payload)}.c2ln`;

describe("decodeTokenPayload", () => {
  it("reads an unpadded Base64url payload with URL-safe characters and UTF-8 text", () => {
    // This name encodes to a payload holding both "-" and "_" and needing padding.
    const payload = JSON.stringify({ uid: "u-1", usn: "Jörg ÿ?>~ عمر" });
    const token = tokenOf(payload);
    const middle = token.split(".")[1];
    expect(middle).toMatch(/[-_]/);
    expect(middle.length % 4).not.toBe(0);
    expect(decodeTokenPayload(token)).toEqual({ uid: "u-1", usn: "Jörg ÿ?>~ عمر" });
  });

  it("accepts a padded payload as well", () => {
    const middle = Buffer.from('{"uid":"a"}').toString("base64");
    expect(decodeTokenPayload(`x.${middle}.y`)).toEqual({ uid: "a" });
  });

  // The bytes read {"a":"..."}, with 0xc3 0x28 as the value. 0xc3 opens a two-byte UTF-8 sequence
  // that 0x28 cannot continue, so the fatal decoder throws; a lenient one would put in a
  // replacement character and the JSON would parse.
  const invalidUtf8 = Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d]).toString("base64url");
  it.each([
    ["an empty token", ""],
    ["one segment only", "abc"],
    ["an empty payload", "a..c"],
    ["bad Base64", "a.!!!*.c"],
    ["an impossible Base64 length", "a.abcde.c"],
    ["bytes that are not UTF-8", `a.${invalidUtf8}.c`],
    ["text that is not JSON", `a.${b64url("{uid:")}.c`],
    ["JSON that is a list", `a.${b64url('["uid"]')}.c`],
    ["JSON null", `a.${b64url("null")}.c`],
    ["JSON text", `a.${b64url('"uid"')}.c`],
  ])("gives an empty record for %s", (_name, token) => {
    expect(decodeTokenPayload(token)).toEqual({});
  });
});
