// Pinsel in the browser at a scripted table: the test plays the server's part of the drawing
// link (it passes the drawer's "draw" packets on to the others and answers "draw_sync" with the
// whole sheet), the drawer draws with the mouse, the viewers' canvases show the same pixels, a
// viewer that reloads gets the whole sheet back, a guess goes out as a move, and the next view
// redraws. Screenshots in the dark and the light theme and in Arabic.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seriousViolations } from "./axe";
import { problems, shot } from "./harness";
import { playerFactory } from "./player";
import { openAtTable, scriptedTable, type ScriptedMessage, type ScriptedTableControl } from "./scripted";
import { onPhone, useStack } from "./suite";

const stack = useStack({ reconnectMs: 20000 });
const user = playerFactory("pinsel");

const KEY = "turn-1";

function drawState(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    turnNo: 1,
    phase: "draw",
    seg: 0,
    round: 1,
    rounds: 3,
    lang: "en",
    players: 3,
    drawer: 0,
    canvasKey: KEY,
    chooseSeconds: 15,
    drawSeconds: 80,
    revealSeconds: 6,
    mask: ["_", "_", "_", "_", "_"],
    letters: 5,
    canGuess: true,
    scores: [40, 25, 10],
    gained: [0, 0, 0],
    guessed: [false, false, false],
    idle: [false, false, false],
    log: [{ seat: 2, kind: "guess", text: "boat" }],
    ...over,
  };
}

/** The server's share of the drawing link: the sheet's operations, passed on and handed out whole. */
function playTheServer(script: ScriptedTableControl): { ops: unknown[][]; syncs: ScriptedMessage[] } {
  const ops: unknown[][] = [];
  const syncs: ScriptedMessage[] = [];
  script.onMessage("draw", (m) => {
    if (m.seat !== 0 || m.payload.k !== KEY || !Array.isArray(m.payload.o)) return;
    ops.push(...(m.payload.o as unknown[][]));
    script.raw("draw", m.payload, { exceptSeat: 0 });
  });
  script.onMessage("draw_sync", (m) => {
    syncs.push(m);
    script.raw("draw_full", { k: KEY, o: ops }, { seat: m.seat });
  });
  return { ops, syncs };
}

/** A digest of the canvas's pixels and how many differ from paper. */
function sheetDigest(page: Page): Promise<{ hash: number; inked: number }> {
  return page.locator(".ps-canvas").evaluate((canvas: HTMLCanvasElement) => {
    const data = canvas.getContext("2d")!.getImageData(0, 0, canvas.width, canvas.height).data;
    const px = new Uint32Array(data.buffer);
    let hash = 2166136261;
    let inked = 0;
    for (let i = 0; i < px.length; i++) {
      hash = Math.imul(hash ^ px[i], 16777619) >>> 0;
      if (px[i] !== 0xfff0f8fb) inked++;
    }
    return { hash, inked };
  });
}

async function drag(page: Page, points: [number, number][]): Promise<void> {
  const box = (await page.locator(".ps-canvas").boundingBox())!;
  const at = ([x, y]: [number, number]): [number, number] => [box.x + x * box.width, box.y + y * box.height];
  await page.mouse.move(...at(points[0]));
  await page.mouse.down();
  for (const p of points.slice(1)) await page.mouse.move(...at(p), { steps: 6 });
  await page.mouse.up();
}

describe("pinsel at a scripted table", () => {
  it("streams the drawer's strokes to the viewers, restores a reloaded viewer's sheet and takes a guess", async () => {
    const [ann, ben, cem] = [user("Ann"), user("Ben"), user("Cem")];
    const script = await scriptedTable(stack, {
      gameId: "pinsel",
      players: [ann, ben, cem],
      options: { rounds: 3, lang: "en" },
      first: {
        state: drawState(),
        perSeat: { 0: drawState({ word: "whale", mask: [] }) },
        legal: { 1: [{ kind: "guess" }], 2: [{ kind: "guess" }] },
        turn: 0,
      },
    });
    const server = playTheServer(script);

    const drawer = await onPhone(openAtTable(stack, ann, { bypassCSP: true }));
    const viewer = await onPhone(openAtTable(stack, ben, { theme: "light", bypassCSP: true }));
    const arabic = await onPhone(openAtTable(stack, cem, { lang: "ar", bypassCSP: true }));
    await drawer.locator(".pinsel.drawing .ps-tools:not([hidden])").waitFor();
    await expect.poll(() => drawer.locator(".ps-pill-text").textContent()).toBe("You draw: whale");

    // A ring, then a fill inside it in yellow, then a thick line.
    const ring: [number, number][] = Array.from({ length: 25 }, (_, i) => [0.5 + 0.28 * Math.cos(i / 3.8), 0.5 + 0.34 * Math.sin(i / 3.8)]);
    await drag(drawer, ring);
    await drawer.locator(".ps-paint[data-paint='4']").click();
    await drawer.locator(".ps-tool[data-tool='fill']").click();
    await drag(drawer, [[0.5, 0.5]]);
    await drawer.locator(".ps-size[data-size='2']").click();
    await drawer.locator(".ps-paint[data-paint='8']").click();
    await drag(drawer, [
      [0.1, 0.9],
      [0.45, 0.75],
      [0.9, 0.9],
    ]);
    await expect.poll(() => server.ops.length).toBeGreaterThanOrEqual(3);

    const target = await sheetDigest(drawer);
    expect(target.inked).toBeGreaterThan(5000);
    await expect.poll(() => sheetDigest(viewer)).toEqual(target);
    await expect.poll(() => sheetDigest(arabic)).toEqual(target);

    // A viewer that reloads asks for the whole sheet and gets it.
    const asked = server.syncs.length;
    await viewer.reload();
    await viewer.locator(".screen.table .board.pinsel").waitFor({ timeout: 20000 });
    await expect.poll(() => server.syncs.filter((m) => m.seat === 1).length).toBeGreaterThan(0);
    expect(server.syncs.length).toBeGreaterThan(asked);
    await expect.poll(() => sheetDigest(viewer)).toEqual(target);

    await shot(drawer, "pinsel-dark");
    await shot(viewer, "pinsel-light");
    await shot(arabic, "pinsel-ar");

    // A guess goes out as a move; the next view redraws the reveal.
    const moved = script.nextMessage("move");
    await viewer.locator(".ps-input").fill("  whale ");
    await viewer.locator(".ps-input").press("Enter");
    expect((await moved).payload).toEqual({ kind: "guess", text: "whale" });
    await expect.poll(() => viewer.locator(".ps-input").inputValue()).toBe("");
    script.view({
      state: drawState({
        phase: "reveal",
        word: "whale",
        last: { word: "whale", hits: 1, gained: [50, 100, 0] },
        log: [{ seat: 1, kind: "hit", text: "" }],
      }),
    });
    await expect.poll(() => viewer.locator(".ps-reveal-word").textContent()).toBe("It was: whale");
    expect(await viewer.locator(".ps-seat[data-seat='1'] .ps-bubble").textContent()).toBe("guessed it!");
    // The picture stays through the reveal.
    expect(await sheetDigest(viewer)).toEqual(target);
    await expect.poll(() => drawer.locator(".ps-tools").isHidden()).toBe(true);

    for (const page of [drawer, viewer, arabic]) {
      expect(await problems(page)).toEqual([]);
      expect(await seriousViolations(page, ".board")).toEqual([]);
    }
  });
});
