// Rummycub in the browser at a scripted table, two players: the one on turn lays tiles out, each
// change goes to the server as a staged table; the test answers as the server would, and the
// other player watches the staged table live. Checked for accessibility and shot in both
// themes and in Arabic at a phone's size.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seriousViolations } from "./axe";
import { problems, shot } from "./harness";
import { playerFactory } from "./player";
import { openAtTable, scriptedTable, type ScriptedTableControl } from "./scripted";
import { onPhone, useStack } from "./suite";

const stack = useStack();
const user = playerFactory("rummycub");

const COLOURS = "rbak";
/** A tile by colour letter and number: "r7" is red 7. */
const tile = (name: string) => COLOURS.indexOf(name[0]) * 26 + (Number(name.slice(1)) - 1) * 2;
const tiles = (names: string) => names.split(" ").map(tile);

const TABLE = [tiles("k7 k8 k9"), tiles("b5 a5 r5")];
const RACKS: Record<number, number[]> = { 0: tiles("r1 r2 r3 b11 a13 k2"), 1: tiles("a1 a2 b9 k13 r12") };

function view(draft: number[][] | null, draftSeq: number, legal: Record<string, unknown>[], next?: { table: number[][] }) {
  const turn = next ? 1 : 0;
  const shared = {
    phase: "play",
    round: 1,
    rounds: 2,
    turnNo: next ? 5 : 4,
    turn,
    table: next ? next.table : TABLE,
    draft,
    draftSeq,
    rackCounts: [6, 5],
    scores: [0, 0],
    melded: [true, false],
    ready: [false, false],
    pool: 52,
    initialMeld: 30,
  };
  return {
    state: shared,
    perSeat: { 0: { ...shared, rack: RACKS[0] }, 1: { ...shared, rack: RACKS[1] } },
    legal: { [turn]: legal },
    turn,
    keepLegal: true,
  };
}

/** The tiles of each set a page shows. */
function sets(page: Page): Promise<number[][]> {
  return page
    .locator(".rc-set")
    .evaluateAll((list) => list.map((s) => [...s.querySelectorAll<HTMLElement>(".rc-tile")].map((t) => Number(t.dataset.tile))));
}

const rackTile = (page: Page, id: number) => page.locator(`.rc-rack .rc-tile-btn:has(.rc-tile[data-tile="${id}"])`);

describe("rummycub in the browser", () => {
  let script: ScriptedTableControl;
  const ann = user("Ann");
  const ben = user("Ben");

  it("stages every change, the other player sees it, and Done goes once the server lists it", async () => {
    script = await scriptedTable(stack, { gameId: "rummycub", players: [ann, ben], first: view(null, 0, [{ kind: "draw" }]) });
    const mover = await onPhone(openAtTable(stack, ann, { bypassCSP: true }));
    const watcher = await onPhone(openAtTable(stack, ben, { bypassCSP: true, theme: "light" }));
    await rackTile(mover, tile("r1")).waitFor();

    let staged = script.nextMessage("move");
    await rackTile(mover, tile("r1")).click();
    await mover.locator(".rc-newset").click();
    const first = (await staged).payload;
    expect(first).toEqual({ kind: "stage", table: [...TABLE, [tile("r1")]], seq: 1 });
    script.view(view(first.table as number[][], 1, [{ kind: "draw" }]));
    await expect.poll(() => sets(watcher)).toEqual([...TABLE, [tile("r1")]]);
    await expect.poll(() => watcher.locator('.rc-player[data-seat="0"] .rc-badge').textContent()).toBe("playing …");
    expect(await watcher.locator(".rc-table .rc-tile-btn:not([disabled])").count()).toBe(0);

    // Two quick changes before the server answers: the echo of the first keeps the second.
    staged = script.nextMessage("move", (m) => m.payload.seq === 3);
    await rackTile(mover, tile("r2")).click();
    await mover.locator('.rc-slot[data-set="2"]').click();
    await rackTile(mover, tile("r3")).click();
    await mover.locator('.rc-slot[data-set="2"]').click();
    const third = (await staged).payload;
    expect(third.table).toEqual([...TABLE, tiles("r1 r2 r3")]);
    script.view(view(script.received.find((m) => m.payload.seq === 2)!.payload.table as number[][], 2, [{ kind: "draw" }]));
    await expect.poll(() => sets(watcher)).toEqual([...TABLE, tiles("r1 r2")]);
    expect(await sets(mover)).toEqual([...TABLE, tiles("r1 r2 r3")]);
    script.view(view(third.table as number[][], 3, [{ kind: "done" }, { kind: "draw" }]));
    await expect.poll(() => sets(watcher)).toEqual([...TABLE, tiles("r1 r2 r3")]);
    await expect.poll(() => mover.locator(".rummycub .board-status").textContent()).toBe("All valid – tap “Done”.");

    await rackTile(mover, tile("b11")).click();
    await shot(mover, "rummycub-dark");
    await shot(watcher, "rummycub-light");
    await rackTile(mover, tile("b11")).click();

    expect(await seriousViolations(mover, ".board.rummycub")).toEqual([]);
    expect(await seriousViolations(watcher, ".board.rummycub")).toEqual([]);
    const done = script.nextMessage("move");
    await mover.locator('.rc-panel [data-action="done"]').click();
    expect((await done).payload).toEqual({ kind: "done" });
    script.view(view(null, 3, [{ kind: "draw" }], { table: third.table as number[][] }));
    await expect.poll(() => watcher.locator('.rc-panel [data-action="draw"]').count()).toBe(1);
    // Each page hears the view on its own time: wait for the mover's as well.
    await expect.poll(() => mover.locator(".rc-panel .btn").count()).toBe(0);
    expect(await sets(mover)).toEqual([...TABLE, tiles("r1 r2 r3")]);
    expect(script.received.filter((m) => m.payload.kind === "done")).toHaveLength(1);
    expect(await problems(mover)).toEqual([]);
    expect(await problems(watcher)).toEqual([]);
    await mover.close();
    await watcher.close();
  });

  it("looks right in Arabic", async () => {
    script.view(view([...TABLE, tiles("r1 r2 r3")], 3, [{ kind: "done" }, { kind: "draw" }]));
    const page = await onPhone(openAtTable(stack, ann, { lang: "ar" }));
    await rackTile(page, tile("b11")).waitFor();
    expect(await page.locator(".rc-table").getAttribute("dir")).toBe("ltr");
    // The new-set button on the table kept left to right reads right to left.
    await rackTile(page, tile("b11")).click();
    expect(await page.locator(".rc-newset").evaluate((el) => getComputedStyle(el).direction)).toBe("rtl");
    await shot(page, "rummycub-ar");
    expect(await problems(page)).toEqual([]);
    await page.close();
  });
});
