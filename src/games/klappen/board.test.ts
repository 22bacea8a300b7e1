/*
 * Mounts the klappen board, feeds it recorded views and checks the drawn elements, the picks and
 * what goes out through the context. A test calls setup, renders a fixture, then taps flaps or
 * buttons; moves and haptics collect in ctx.sent and ctx.haptics in the order they happen. The
 * test context answers a text key with the key and its arguments, as in klappen.total(7), so these
 * tests pin which text is asked for and with which values. The wording itself is left to the last
 * test, which runs the fixtures through fixtureTextFaults.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { LegalMove } from "../../net/types";
import { mountForTest } from "../shared/test-context";
import { fixtureTextFaults } from "../shared/texts-check";
import type { KlappenBoard } from "./board";
import { KLAPPEN_FIXTURES } from "./fixtures";
import { klappenModule } from "./module";

/**
 * Mounts through the module's own mount, so the module is covered along with the board, and
 * returns the helpers bound to that one board.
 */
function setup() {
  const { host, ctx, board, q, all } = mountForTest((h, c) => klappenModule.mount(h, c) as KlappenBoard);
  // The state is cloned, so a board that changed its view could not spoil the shared fixture for
  // later tests.
  const render = (state: Record<string, unknown>, legal: LegalMove[] = [], seat: number | null = 0) =>
    board.render(structuredClone(state), legal, seat);
  // Renders a recorded view. The overrides replace whole top-level fields, so { dice: [6, 3] }
  // swaps the dice and leaves total and openSum as recorded.
  const fixture = (name: string, over: Record<string, unknown> = {}) => {
    const f = KLAPPEN_FIXTURES[name];
    render({ ...f.state, ...over }, structuredClone(f.legal), f.seat);
  };
  const flap = (n: number) => q<HTMLButtonElement>(`.kl-flap[data-flap="${n}"]`)!;
  const action = (name: string) => q<HTMLButtonElement>(`.kl-panel [data-action="${name}"]`)!;
  // Tells whether a button is shown; a shown button can still be disabled, which the tests check
  // separately.
  const open = (name: string) => !action(name).hidden;
  return { host, ctx, board, q, all, render, fixture, flap, action, open };
}

// Empties the body between tests, so nothing left there carries over into the next one.
afterEach(() => {
  document.body.replaceChildren();
});

describe("KlappenBoard layout", () => {
  it("builds the frame in order and draws the strip, the round line, the box, the dice and the sheet", () => {
    const { host, q, all, fixture } = setup();
    fixture("busy");
    const root = host.firstElementChild as HTMLElement;
    // my-turn is present because the busy view brings legal moves for seat 0.
    expect(root.className).toBe("board klappen my-turn");
    expect([...root.children].map((c) => c.className)).toEqual([
      "multi-players kl-players",
      "board-sub",
      "kl-felt",
      "board-status",
      "board-actions kl-panel",
      "kl-sheet",
    ]);
    expect([...q(".kl-felt")!.children].map((c) => c.className)).toEqual(["kl-box", "kl-dice", "kl-callout callout"]);
    const chips = all(".kl-player");
    expect(chips.map((c) => c.className)).toEqual([
      "multi-player on-turn me kl-player",
      "multi-player kl-player",
      "multi-player kl-player",
      "multi-player kl-player",
    ]);
    // Seat 0 has not finished this round, so its score is null and shows as a dot.
    expect(chips.map((c) => c.querySelector(".kl-round-score")!.textContent)).toEqual([
      "·",
      "klappen.round_points(11)",
      "klappen.round_points(20)",
      "klappen.round_points(8)",
    ]);
    expect(chips.map((c) => c.querySelector(".mp-score")!.textContent)).toEqual(["14", "20", "42", "13"]);
    // Round 2 of 3, with 38 points still open: the flaps 1 to 9 add up to 45, less the shut 3 and
    // 4.
    expect(q(".board-sub")!.textContent).toBe("klappen.round_of(2|3) · klappen.turn_line_you(38)");
    // The legal shuts are 7, 6+1 and 2+5, so 1, 2, 5, 6 and 7 can be tapped. Flaps 8 and 9 are
    // open but belong to no legal shut, so they lack "can".
    expect(all(".kl-flap").map((f) => f.className)).toEqual([
      "kl-flap open can",
      "kl-flap open can",
      "kl-flap shut",
      "kl-flap shut",
      "kl-flap open can",
      "kl-flap open can",
      "kl-flap open can",
      "kl-flap open",
      "kl-flap open",
    ]);
    expect(all(".kl-flap .kl-num").map((n) => n.textContent)).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9"]);
    expect(q(".kl-box")!.getAttribute("dir")).toBe("ltr");
    expect(all(".kl-dice .die-face").map((d) => d.dataset.value)).toEqual(["3", "4"]);
    expect(q(".kl-total")!.textContent).toBe("klappen.total(7)");
    expect(q(".board-status")!.textContent).toBe("klappen.status.shut");
  });

  it("shows the sheet once a turn is finished, with each seat's round scores, the box shut marked and empty rounds", () => {
    const { q, all, fixture, render } = setup();
    render({ ...KLAPPEN_FIXTURES.busy.state, turns: [] });
    expect(q(".kl-sheet")!.childElementCount).toBe(0);
    fixture("doneShut");
    expect(all(".kl-table thead th").map((c) => c.textContent)).toEqual(["klappen.col_round 1", "klappen.col_round 2", "klappen.col_round 3", "klappen.col_total"]);
    const rows = all(".kl-table tbody tr");
    expect(rows.map((r) => r.className)).toEqual(["me", "", "", ""]);
    // A round without a finished turn stays blank, while a shut box shows its real score of 0; the
    // two must not look alike.
    expect(rows.map((r) => [...r.children].map((c) => c.textContent))).toEqual([
      ["common.you", "14", "0", "", "14"],
      ["Ben", "9", "11", "", "20"],
      ["#3", "22", "20", "", "42"],
      ["#4", "5", "8", "", "13"],
    ]);
    expect(all(".kl-table td.shut").map((c) => c.textContent)).toEqual(["0"]);
    expect(q(".board-status")!.textContent).toBe("klappen.final.shut_you");
  });

  it("a spectator sees the box of the seat on turn with every flap disabled and whose turn it is", () => {
    const { host, ctx, all, q, fixture, flap } = setup();
    // This fixture hands over a legal shut of 7 together with a null seat, so the checks below
    // show that the board ignores moves when nobody is seated.
    fixture("spectator");
    expect(host.firstElementChild!.classList.contains("my-turn")).toBe(false);
    expect(all(".kl-flap").every((f) => (f as HTMLButtonElement).disabled && !f.classList.contains("can"))).toBe(true);
    expect(q(".board-status")!.textContent).toBe("klappen.turn_line(Ben|38)");
    expect(all(".kl-panel button").filter((b) => !b.hidden)).toHaveLength(0);
    flap(7).click();
    expect(ctx.sent).toEqual([]);
  });
});

describe("KlappenBoard picks and sends", () => {
  it("picks the flaps of a shut, enables the button only for a legal set and sends the server's record", () => {
    const { ctx, board, flap, action, fixture } = setup();
    fixture("busy");
    // Three shuts are possible, so nothing is picked in advance.
    expect(board.picked.size).toBe(0);
    expect([action("shut").disabled, action("shut").textContent]).toEqual([true, "klappen.shut"]);
    flap(2).click();
    expect([flap(2).className, flap(2).getAttribute("aria-pressed")]).toEqual(["kl-flap open can picked", "true"]);
    // A lone 2 is part of a legal shut but is not one itself: the label already counts it while
    // the button stays disabled.
    expect([action("shut").disabled, action("shut").textContent]).toEqual([true, "klappen.shut (2)"]);
    flap(5).click();
    expect([action("shut").disabled, action("shut").textContent]).toEqual([false, "klappen.shut (2+5)"]);
    // The record's own order of flaps goes out, in a copy.
    flap(5).click();
    flap(6).click();
    flap(2).click();
    flap(1).click();
    // The taps leave 6 and 1 picked, in that order, yet the label sorts them.
    expect(action("shut").textContent).toBe("klappen.shut (1+6)");
    action("shut").click();
    // The second tap comes after the board has dropped its legal moves, so just one move is sent.
    action("shut").click();
    expect(ctx.sent).toEqual([{ kind: "shut", tiles: [6, 1] }]);
    expect(ctx.sent[0].tiles).not.toBe(KLAPPEN_FIXTURES.busy.legal[1].tiles);
    // Six flap taps, taking back included, give six ticks; the send adds the confirm.
    expect(ctx.haptics).toEqual(["tick", "tick", "tick", "tick", "tick", "tick", "confirm"]);
    expect(board.picked.size).toBe(0);
    expect(action("shut").hidden).toBe(true);
  });

  it("only flaps of some legal shut can be picked", () => {
    const { ctx, board, flap, fixture } = setup();
    fixture("busy");
    for (const n of [3, 8, 9]) {
      expect(flap(n).disabled).toBe(true);
      // Calls toggle directly, because a click on a disabled button would never reach it. This
      // proves the method's own check, not only the disabled attribute.
      board.toggle(n);
    }
    expect(board.picked.size).toBe(0);
    expect(ctx.haptics).toEqual([]);
  });

  it("pre-picks a roll's only shut; picks survive views of the same roll and go with a new one", () => {
    const { ctx, board, flap, action, fixture } = setup();
    fixture("single");
    expect([...board.picked].sort()).toEqual([3, 6]);
    expect(action("shut").disabled).toBe(false);
    flap(3).click();
    // The same roll comes in again after the 3 was taken back. The pick must stay at 6 alone, not
    // be filled up again.
    fixture("single");
    expect([...board.picked]).toEqual([6]);
    // The total is still 9, but the dice differ, so this counts as a new roll and its only shut is
    // picked afresh.
    fixture("single", { dice: [6, 3] });
    expect([...board.picked].sort()).toEqual([3, 6]);
    action("shut").click();
    expect(ctx.sent).toEqual([{ kind: "shut", tiles: [3, 6] }]);
  });

  it("offers both rolls once 7, 8 and 9 are shut and sends the one tapped with a tick", () => {
    const { ctx, action, open, fixture } = setup();
    fixture("roll");
    expect([open("roll2"), open("roll1"), open("shut")]).toEqual([true, true, false]);
    expect(action("roll2").className).toBe("btn primary");
    action("roll1").click();
    // The first tap used up the legal moves, so this one neither sends nor ticks.
    action("roll2").click();
    expect(ctx.sent).toEqual([{ kind: "roll", dice: 1 }]);
    expect(ctx.haptics).toEqual(["tick"]);
  });
});

describe("KlappenBoard dice", () => {
  it("draws the dice anew only for a new roll, and plays the roll-in on the roll event", () => {
    const { q, board, flap, fixture } = setup();
    fixture("busy");
    const first = q(".kl-dice .die-face");
    flap(7).click();
    fixture("busy");
    // Compares the element itself, not its value: a redrawn die would show the same number but
    // replay its roll-in.
    expect(q(".kl-dice .die-face")).toBe(first);
    expect(q(".kl-dice")!.classList.contains("rolled")).toBe(false);
    board.event({ kind: "roll", seat: 0 });
    expect(q(".kl-dice")!.classList.contains("rolled")).toBe(true);
    fixture("busy", { dice: [6, 1] });
    expect(q(".kl-dice .die-face")).not.toBe(first);
    fixture("roll");
    expect(q(".kl-dice")!.childElementCount).toBe(0);
  });

  it("announces a roll that no longer fits in the callout", () => {
    const { q, board } = setup();
    // No view has been rendered yet, so events must work on the board's initial state.
    board.event({ kind: "stuck", seat: 1, data: { total: 11 } });
    expect(q(".kl-callout")!.textContent).toBe("klappen.flash.stuck(Ben|11)");
    expect(q(".kl-callout")!.classList.contains("show")).toBe(true);
  });

  it("announces a shut box that names no seat, with an empty name", () => {
    const { q, board } = setup();
    board.event({ kind: "shut_box" });
    expect(q(".kl-callout")!.textContent).toBe("klappen.flash.shut_box()");
    expect(q(".kl-callout")!.classList.contains("show")).toBe(true);
  });
});

describe("KlappenBoard bad views", () => {
  it("draws a malformed view without throwing, caps huge lists, and a valid view afterwards draws normally", () => {
    const { ctx, all, fixture, flap, action } = setup();
    expect(() => fixture("malformed")).not.toThrow();
    expect(all(".kl-flap.can")).toHaveLength(0);
    // Of "3", null and 4 only the real number is drawn; text is not converted.
    expect(all(".kl-dice .die-face").map((d) => d.dataset.value)).toEqual(["4"]);
    fixture("huge");
    expect(all(".kl-player")).toHaveLength(4);
    expect(all(".kl-dice .die-face")).toHaveLength(2);
    // Twenty round columns plus the total, although the view claims a billion rounds.
    expect(all(".kl-table thead th")).toHaveLength(21);
    // A normal view after the broken ones must draw and send as usual, so no bad state may linger.
    fixture("busy");
    flap(7).click();
    action("shut").click();
    expect(ctx.sent).toEqual([{ kind: "shut", tiles: [7] }]);
  });

  it("reads every fixture in every language without a raw key or a broken value", () => {
    expect(fixtureTextFaults(klappenModule, KLAPPEN_FIXTURES)).toEqual([]);
  });
});
