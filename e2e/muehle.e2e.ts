// Muehle in the browser at a scripted table: placing, moving and taking a stone by taps, each
// move sent once and the next view drawn; the board's accessibility and screenshots.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seriousViolations } from "./axe";
import { problems, type OpenPageOptions } from "./harness";
import { playerFactory } from "./player";
import { openAtTable, scriptedTable, type ScriptStep } from "./scripted";
import { LOOKS, onPhone, snap, useStack } from "./suite";

const stack = useStack();
const user = playerFactory("muehle");

/**
 * Turns [point, seat] pairs into the 24-entry board, where -1 marks an empty point: `[[4, 0]]`
 * puts a 0 at index 4 and leaves 23 empty. If a point is listed twice, the later pair wins.
 */
function board(stones: [number, number][]): number[] {
  const out = new Array(24).fill(-1);
  for (const [point, seat] of stones) out[point] = seat;
  return out;
}

/**
 * The counts in hand and on the board are not worked out from `stones`; a caller who places some
 * must pass matching `inHand` and `onBoard`. The same goes for `turn`, which the surrounding step
 * carries a second time.
 */
function state(stones: [number, number][], overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { board: board(stones), phase: "place", turn: 0, moveNo: stones.length, inHand: [9, 9], onBoard: [0, 0], canFly: [false, false], quietMoves: 0, ...overrides };
}

/**
 * Lists a placing move for each empty point. With no stones that makes 24, the number of glowing
 * targets the first test expects.
 */
const placeEverywhere = (stones: [number, number][]) => {
  const taken = new Set(stones.map(([p]) => p));
  return Array.from({ length: 24 }, (_, to) => to).filter((to) => !taken.has(to)).map((to) => ({ type: "place", to }));
};

const OPENING: ScriptStep = { state: state([]), legal: { 0: placeEverywhere([]) }, turn: 0 };

// Later in the game: seat 0 moves 4 to 5 and closes the mill 5-13-20.
const MIDGAME: [number, number][] = [[3, 0], [4, 0], [13, 0], [20, 0], [9, 1], [21, 1], [10, 1], [22, 1]];

/**
 * Seats the named player at 0 against a second user and returns once the first tap area is
 * visible, so callers can tap or count straight away.
 */
async function atTable(name: string, first: ScriptStep, options: OpenPageOptions = {}) {
  const me = user(name);
  const script = await scriptedTable(stack, { gameId: "muehle", players: [me, user(`${name}Two`)], first });
  const page = await onPhone(openAtTable(stack, me, options));
  await page.locator(".board.muehle .mu-hit").first().waitFor();
  return { script, page };
}

/** A tap on a point. A glowing point pulses without end, so it never holds still for the click's checks. */
function tapPoint(page: Page, p: number): Promise<void> {
  // `force` also skips the check that nothing covers the point. A tap that lands on something else
  // raises no error here and shows up as a move that fails to arrive.
  return page.locator(`.mu-hit[data-point="${p}"]`).click({ force: true });
}

describe("muehle in the browser", () => {
  it("places, moves and takes stones by taps, each move sent once, the next view drawn", async () => {
    const { script, page } = await atTable("Mia", OPENING);
    expect(await page.locator(".mu-hit.target").count()).toBe(24);
    expect(await page.locator(".muehle .board-status").textContent()).toBe("Place a stone on a glowing point.");

    let moved = script.nextMessage("move");
    await tapPoint(page, 4);
    expect((await moved).payload).toEqual({ type: "place", to: 4 });
    // No new view has been sent yet, so the page must drop its targets on its own once the move is
    // out.
    await expect.poll(() => page.locator(".mu-hit.target").count()).toBe(0);

    // One stone placed leaves seat 0 with 9 - 1 = 8 in hand and 1 on the board, the numbers its
    // meta line must show. The step has no `legal`, as it is seat 1's turn.
    script.view({ state: state([[4, 0]], { turn: 1, inHand: [8, 9], onBoard: [1, 0] }), turn: 1 });
    await page.locator('.mu-stone.p0.placed[data-point="4"]').waitFor();
    expect(await page.locator(".muehle .duo-player.me .duo-meta").textContent()).toBe("8 in hand · 1 on the board");
    expect(await page.locator(".muehle .board-status").textContent()).toMatch(/turn/);

    // Moving: pick the stone, see its targets, move it; the stone slides.
    script.view({
      state: state(MIDGAME, { phase: "move", turn: 0, moveNo: 18, inHand: [0, 0], onBoard: [4, 4], quietMoves: 2 }),
      legal: { 0: [{ type: "move", from: 4, to: 5 }, { type: "move", from: 4, to: 1 }, { type: "move", from: 13, to: 14 }] },
      turn: 0,
    });
    // Until a stone is picked, the targets are the stones that can move: three legal moves start
    // from two points, 4 and 13.
    await expect.poll(() => page.locator(".mu-hit.target").count()).toBe(2);
    expect(await page.locator(".muehle .board-sub").textContent()).toBe("Moving · 2 moves without a mill");
    await tapPoint(page, 4);
    // Now the targets are the places stone 4 can go. They are read in document order, so "1" comes
    // before "5" although the legal moves list 5 first.
    await expect.poll(() => page.locator(".mu-hit.target").evaluateAll((l) => l.map((e) => e.getAttribute("data-point")))).toEqual(["1", "5"]);
    moved = script.nextMessage("move");
    await tapPoint(page, 5);
    expect((await moved).payload).toEqual({ type: "move", from: 4, to: 5 });

    // The mill is closed: seat 0 takes a stone; a second tap sends nothing.
    const afterMove: [number, number][] = [[3, 0], [5, 0], [13, 0], [20, 0], [9, 1], [21, 1], [10, 1], [22, 1]];
    script.view({
      state: state(afterMove, { phase: "remove", turn: 0, moveNo: 19, inHand: [0, 0], onBoard: [4, 4] }),
      legal: { 0: [9, 21, 10, 22].map((at) => ({ type: "remove", at })) },
      turn: 0,
    });
    // The sliding mark belongs to the change just drawn, so it is looked for before the slower
    // checks.
    await page.locator('.mu-stone.sliding[data-point="5"]').waitFor();
    // `attached` asks for the mill mark to be in the document, without requiring a visible box.
    await page.locator(".mu-mill.p0").waitFor({ state: "attached" });
    expect(await page.locator(".mu-hit.target.remove").count()).toBe(4);
    expect(await page.locator(".muehle .board-status").textContent()).toBe("Mill! Take an opponent stone.");
    moved = script.nextMessage("move");
    await tapPoint(page, 21);
    // Point 22 was a legal target too, but the first tap has already spent the turn. The payload
    // below must name 21, and the count of received moves further down shows whether this tap sent
    // anything.
    await tapPoint(page, 22);
    expect((await moved).payload).toEqual({ type: "remove", at: 21 });
    script.view({
      state: state(afterMove.filter(([p]) => p !== 21), { phase: "move", turn: 1, moveNo: 20, inHand: [0, 0], onBoard: [4, 3] }),
      turn: 1,
    });
    await page.locator('.mu-stone[data-point="21"]').waitFor({ state: "detached" });
    // Three moves in all: the placing, the slide from 4 to 5 and the taking of 21. Counting after
    // the next view is drawn gives a stray fourth message time to arrive.
    expect(script.received.filter((m) => m.type === "move")).toHaveLength(3);

    script.end({ winnerSeat: 0, scores: [1, 0], reason: "stones" });
    await page.locator(".result .result-title").waitFor();
    expect(await problems(page)).toEqual([]);
  });

  it.each(LOOKS)("looks right and passes the accessibility check (%s)", async (name, options) => {
    // The accessibility check injects its script: the dark page runs without the policy.
    const checked = name === "dark";
    const { page } = await atTable(`Shot${name}`, {
      state: state(MIDGAME, { phase: "move", turn: 0, moveNo: 18, inHand: [0, 0], onBoard: [4, 4], quietMoves: 2 }),
      legal: { 0: [{ type: "move", from: 4, to: 5 }, { type: "move", from: 4, to: 1 }, { type: "move", from: 13, to: 14 }] },
      turn: 0,
    }, { ...options, bypassCSP: checked });
    // Picking stone 4 puts the selected stone and its two targets, 1 and 5, into the picture.
    await tapPoint(page, 4);
    await page.locator(".mu-hit.selected").waitFor();
    await snap(page, `muehle-${name}`);
    if (checked) expect(await seriousViolations(page, ".board.muehle")).toEqual([]);
    expect(await problems(page)).toEqual([]);
  });
});
