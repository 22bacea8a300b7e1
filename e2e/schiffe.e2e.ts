// Schiffe in the browser at a scripted table: a fleet placed with the editor and sent, the
// battle's aim and shot, the first hit drawn and announced; accessibility and screenshots.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { schiffeState as state, shotGrid as grid } from "../src/games/schiffe/fixtures";
import { seriousViolations } from "./axe";
import { problems, type OpenPageOptions } from "./harness";
import { playerFactory } from "./player";
import { openAtTable, scriptedTable, type ScriptStep } from "./scripted";
import { LOOKS, onPhone, snap, useStack } from "./suite";

const stack = useStack();
const user = playerFactory("schiffe");

const FLEET = [
  { type: "traeger", len: 5 },
  { type: "schlachtschiff", len: 4 },
  { type: "kreuzer", len: 3 },
  { type: "uboot", len: 3 },
  { type: "zerstoerer", len: 2 },
];

type Ship = { type: string; row: number; col: number; dir: "h" | "v" };

/** The server's view of a ship: its length and cells added. */
function shown(ship: Ship): Record<string, unknown> {
  const len = FLEET.find((e) => e.type === ship.type)!.len;
  const cells = Array.from({ length: len }, (_, i) => (ship.dir === "h" ? ship.row * 10 + ship.col + i : (ship.row + i) * 10 + ship.col));
  return { ...ship, len, cells };
}

// The fleet the server suggests: every ship upright, side by side from the left.
const SUGGESTED: Ship[] = FLEET.map((e, i) => ({ type: e.type, row: 0, col: i * 2, dir: "v" }));
const everyShot = (taken: number[] = []) =>
  Array.from({ length: 100 }, (_, cell) => cell).filter((c) => !taken.includes(c)).map((cell) => ({ kind: "shot", cell }));

async function atTable(name: string, first: ScriptStep, options: OpenPageOptions = {}) {
  const me = user(name);
  const script = await scriptedTable(stack, { gameId: "schiffe", players: [me, user(`${name}Two`)], first });
  const page = await onPhone(openAtTable(stack, me, options));
  await page.locator(".board.schiffe .sv-ocean.bottom .sv-cell").first().waitFor();
  return { script, page };
}

const cell = (page: Page, ocean: "top" | "bottom", i: number) => page.locator(`.sv-ocean.${ocean} .sv-cell[data-cell="${i}"]`);

// A battle under way: the viewer (seat 0) has sunk the destroyer and hit the carrier.
const MINE: Ship[] = [
  { type: "traeger", row: 0, col: 0, dir: "h" },
  { type: "schlachtschiff", row: 2, col: 0, dir: "h" },
  { type: "kreuzer", row: 4, col: 0, dir: "h" },
  { type: "uboot", row: 6, col: 0, dir: "h" },
  { type: "zerstoerer", row: 8, col: 0, dir: "h" },
];
const THEIR_DESTROYER = shown({ type: "zerstoerer", row: 8, col: 2, dir: "h" });
const MY_SHOTS = grid([[82, 3], [83, 3], [9, 2], [19, 2], [0, 1], [11, 1], [22, 1], [33, 1], [44, 1], [66, 1], [77, 1]]);
const THEIR_SHOTS = grid([[0, 2], [1, 2], [5, 1], [15, 1], [25, 1], [57, 1], [90, 1]]);
const BATTLE = state({
  phase: "battle",
  turn: 0,
  placed: [true, true],
  hits: [4, 2],
  shotCount: [11, 7],
  myFleet: MINE.map(shown),
  shots: [MY_SHOTS, THEIR_SHOTS],
  sunk: [[], [THEIR_DESTROYER]],
  last: { seat: 1, cell: 1, result: "hit" },
});

describe("schiffe in the browser", () => {
  it("places a fleet with the editor, sends it, then aims, fires and sees the first hit", async () => {
    const { script, page } = await atTable("Sina", { state: state(), legal: { 0: [{ kind: "place", ships: SUGGESTED }] } });
    expect(await page.locator(".sv-ocean.top").isHidden()).toBe(true);
    expect(await page.locator(".schiffe .sv-confirm").isDisabled()).toBe(true);

    // The carrier goes across the top row; the battleship is turned upright and placed.
    await cell(page, "bottom", 3).click();
    expect(await page.locator(".sv-ocean.bottom .sv-cell.ship.h").count()).toBe(5);
    await page.locator(".schiffe .sv-rotate").click();
    await cell(page, "bottom", 20).click();
    expect(await page.locator(".sv-ocean.bottom .sv-cell.ship.v").count()).toBe(4);
    // The cruiser, upright too, would cross the battleship there: refused with a note.
    await cell(page, "bottom", 10).click();
    expect(await page.locator(".schiffe .sv-note").textContent()).toBe("There is no room for this ship there.");
    expect(await page.locator(".sv-ocean.bottom .sv-cell.ship").count()).toBe(9);

    // Random takes the server's suggestion first; ready sends it.
    await page.locator(".schiffe .sv-random").click();
    expect(await page.locator(".sv-ocean.bottom .sv-cell.ship").count()).toBe(17);
    expect(await cell(page, "bottom", 0).getAttribute("class")).toBe("sv-cell ship v bow playable");
    let moved = script.nextMessage("move");
    await page.locator(".schiffe .sv-confirm").click();
    expect((await moved).payload).toEqual({ kind: "place", ships: SUGGESTED });
    expect(await page.locator(".sv-picker").isHidden()).toBe(true);

    const mine = SUGGESTED.map(shown);
    script.view({ state: state({ placed: [true, false], myFleet: mine }) });
    await expect.poll(() => page.locator(".schiffe .board-status").textContent()).toBe("Your fleet is ready. Waiting for SinaTwo …");
    expect(await page.locator(".sv-player.me .sv-stats").textContent()).toBe("✓");

    // The battle: aim at F6, fire with a second tap.
    script.view({ state: state({ phase: "battle", turn: 0, placed: [true, true], myFleet: mine }), legal: { 0: everyShot() }, turn: 0 });
    await page.locator(".sv-ocean.top .sv-cell.playable").first().waitFor();
    expect(await page.locator(".sv-ocean.top .sv-title").textContent()).toBe("Enemy waters");
    await cell(page, "top", 55).click();
    expect(await page.locator(".schiffe .sv-fire-btn").textContent()).toBe("Fire at F6!");
    moved = script.nextMessage("move");
    await cell(page, "top", 55).click();
    expect((await moved).payload).toEqual({ kind: "shot", cell: 55 });
    expect(await page.locator(".sv-ocean.top .sv-cell.playable").count()).toBe(0);

    // The first hit: drawn with its strike, told in the second person.
    script.view({
      state: state({
        phase: "battle",
        turn: 1,
        placed: [true, true],
        hits: [1, 0],
        shotCount: [1, 0],
        myFleet: mine,
        shots: [grid([[55, 2]]), grid()],
        last: { seat: 0, cell: 55, result: "hit" },
      }),
      turn: 1,
    });
    await page.locator('.sv-ocean.top .sv-cell.hit.struck.last[data-cell="55"] .sv-fire').waitFor();
    expect(await page.locator(".schiffe .sv-announce").textContent()).toBe("You fire at F6: hit!");
    expect(await page.locator(".schiffe .board-status").textContent()).toBe("SinaTwo is aiming …");
    expect(await page.locator(".sv-player.me .sv-stats").textContent()).toBe("1 hits · 1 shots");
    expect(script.received.filter((m) => m.type === "move")).toHaveLength(2);
    expect(await problems(page)).toEqual([]);
  });

  it.each(LOOKS)("looks right and passes the accessibility check (%s)", async (name, options) => {
    // The accessibility check injects its script: the dark page runs without the policy.
    const checked = name === "dark";
    const place = { state: state(), legal: { 0: [{ kind: "place", ships: SUGGESTED }] } };
    const { script, page } = await atTable(`Shot${name}`, place, { ...options, bypassCSP: checked });
    await cell(page, "bottom", 0).click();
    await page.locator(".schiffe .sv-rotate").click();
    await cell(page, "bottom", 39).click();
    await snap(page, `schiffe-place-${name}`);
    if (checked) expect(await seriousViolations(page, ".board.schiffe")).toEqual([]);

    script.view({ state: BATTLE, legal: { 0: everyShot(MY_SHOTS.flatMap((v, c) => (v > 0 ? [c] : []))) }, turn: 0 });
    await page.locator(".sv-ocean.top .sv-cell.playable").first().waitFor();
    await cell(page, "top", 46).click();
    await page.locator(".schiffe .sv-fire-btn").waitFor();
    await snap(page, `schiffe-${name}`);
    if (checked) expect(await seriousViolations(page, ".board.schiffe")).toEqual([]);
    if (name === "ar") {
      // The oceans are not mirrored: column 1 stays at the left.
      const [first, last] = await page.locator(".sv-ocean.top .sv-cell").evaluateAll((cells) =>
        [cells[0], cells[9]].map((c) => c.getBoundingClientRect().left),
      );
      expect(first).toBeLessThan(last);
    }
    expect(await problems(page)).toEqual([]);
  });
});
