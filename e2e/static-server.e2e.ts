// The file server of the browser tests and the local start: what it serves and what it refuses.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { resolveRequestPath, startStaticServer, type StaticServer } from "./static-server";

// A raw request: the path goes out exactly as written, without a client's normalisation.
function get(port: number, path: string, method = "GET"): Promise<{ status: number; type: string; body: string }> {
  // Resolves once the body has ended, whatever the status, so a 400 or 404 comes back as a value
  // to assert on; only a failed request rejects. A response without a content type yields "".
  return new Promise((done, fail) => {
    const req = request({ host: "127.0.0.1", port, path, method }, (res) => {
      let body = "";
      // Decoding on the stream keeps a multi-byte character whole when it is split across two
      // chunks.
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => (body += chunk));
      res.on("end", () => done({ status: res.statusCode ?? 0, type: String(res.headers["content-type"] ?? ""), body }));
    });
    req.on("error", fail);
    req.end();
  });
}

/**
 * The parent of the served root, kept separately because it also holds the file that must stay
 * unreachable and is what gets deleted at the end.
 */
let dir: string;
let root: string;
let server: StaticServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "tavern-static-"));
  root = join(dir, "site");
  mkdirSync(join(root, "assets"), { recursive: true });
  writeFileSync(join(root, "index.html"), "<!doctype html><p>page</p>");
  writeFileSync(join(root, "assets", "font.woff2"), "wOF2");
  writeFileSync(join(root, "assets", "app.js"), "void 0;");
  writeFileSync(join(root, "assets", "style.css"), "p{}");
  // The extension .bin is not in CONTENT_TYPES, so this file exercises the
  // application/octet-stream fallback.
  writeFileSync(join(root, "assets", "blob.bin"), "x");
  // Sits one level above the root, exactly where "/../secret.txt" would lead. The refusal tests
  // search bodies for this text, so the two must change together.
  writeFileSync(join(dir, "secret.txt"), "outside the root");
  server = await startStaticServer({ root });
});

afterAll(async () => {
  // Closing also drops open connections, so nothing is being served when the folder goes.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

describe("static server", () => {
  it("listens on 127.0.0.1 only", () => {
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
  });

  it.each([
    ["/", "text/html; charset=utf-8", "<!doctype html><p>page</p>"],
    ["/index.html?url=ws%3A%2F%2Fx#frag", "text/html; charset=utf-8", "<!doctype html><p>page</p>"],
    ["/assets/font.woff2", "font/woff2", "wOF2"],
    ["/assets/app.js", "text/javascript; charset=utf-8", "void 0;"],
    ["/assets/style.css", "text/css; charset=utf-8", "p{}"],
    ["/assets/blob.bin", "application/octet-stream", "x"],
  ])("serves %s as %s", async (path, type, body) => {
    const res = await get(server.port, path);
    expect(res).toEqual({ status: 200, type, body });
  });

  // Decoding comes before the split into segments: "/assets%2f..%2f..%2fsecret.txt" becomes
  // "/assets/../../secret.txt" and its ".." parts are found. The last path makes
  // decodeURIComponent throw, which also ends in null and a 400.
  it.each([
    ["a parent step", "/../secret.txt"],
    ["a parent step inside", "/assets/../../secret.txt"],
    ["an encoded parent step", "/%2e%2e/secret.txt"],
    ["an encoded slash and parent step", "/assets%2f..%2f..%2fsecret.txt"],
    ["a backslash", "/..%5csecret.txt"],
    ["a NUL byte", "/index.html%00.js"],
    ["bad percent-encoding", "/%E0%A4%A"],
  ])("refuses %s", async (_name, path) => {
    const res = await get(server.port, path);
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.body).not.toContain("outside the root");
  });

  it("lists no directory and answers unknown files with 404", async () => {
    const listing = await get(server.port, "/assets");
    expect(listing.status).toBe(404);
    expect(listing.body).not.toContain("font.woff2");
    // The trailing slash turns this into /assets/index.html, which does not exist; without it, the
    // path names a directory, which is not a file.
    expect((await get(server.port, "/assets/")).status).toBe(404);
    expect((await get(server.port, "/missing.js")).status).toBe(404);
    // The browser's own guess at an icon gets an empty answer, so a fresh page logs no error.
    expect((await get(server.port, "/favicon.ico")).status).toBe(204);
    // The icon exception matches only at the start of the path, so the same name in a subfolder is
    // an ordinary missing file.
    expect((await get(server.port, "/assets/favicon.ico")).status).toBe(404);
  });

  it("answers only GET and HEAD", async () => {
    expect((await get(server.port, "/", "HEAD")).status).toBe(200);
    expect((await get(server.port, "/", "POST")).status).toBe(405);
  });

  it("maps paths inside the root only", () => {
    expect(resolveRequestPath(root, "/assets/app.js")).toBe(join(root, "assets", "app.js"));
    expect(resolveRequestPath(root, "/")).toBe(join(root, "index.html"));
    // Without a leading slash the path is refused, although the file exists.
    expect(resolveRequestPath(root, "assets/app.js")).toBeNull();
    expect(resolveRequestPath(root, "/a/%2E%2E/%2E%2E/x")).toBeNull();
  });
});
