// @vitest-environment node
import { describe, expect, it } from "vitest";
import { corsHeadersFor } from "./cors";

describe("cross-origin allowance", () => {
  // The pattern ignores case and takes a port of one to five digits or none. The upper-case origin
  // must come back exactly as sent.
  it.each(["http://127.0.0.1:5173", "http://localhost:8080", "http://[::1]:3000", "https://127.0.0.1", "HTTP://LOCALHOST:1"])(
    "echoes the loopback origin %s",
    (origin) => {
      expect(corsHeadersFor(origin)).toEqual({
        "Access-Control-Allow-Origin": origin,
        "Access-Control-Allow-Credentials": "true",
      });
    },
  );

  // The pattern is anchored at both ends, so only a port may follow the host; the text "null"
  // fails it, while a real null fails the type check before it.
  it.each([
    ["a remote site", "https://evil.example"],
    ["a look-alike host", "http://127.0.0.1.evil.example"],
    ["a loopback name inside another host", "http://localhost.evil.example:80"],
    ["user info before the host", "http://127.0.0.1@evil.example"],
    ["a file page", "null"],
    ["no origin", null],
    ["an origin with a path", "http://127.0.0.1:5173/x"],
  ])("gives %s no allowance", (_case, origin) => {
    expect(corsHeadersFor(origin)).toEqual({});
  });
});
