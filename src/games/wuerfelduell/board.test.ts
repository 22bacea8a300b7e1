/*
 * Mounts wuerfelduell boards in a DOM and checks what they draw, send and answer with haptics. The
 * helpers from setup look the elements up again on each call, so they see the board as the latest
 * paint left it. Raw views come from state or the fixtures, and the legal moves go to render
 * separately. Expected texts are translation keys with their arguments in parentheses, as in
 * wd.round_of(3|13), so they pin the numbers passed and not the wording. Sent moves and haptics
 * pile up in ctx, which lets a test compare their order and count.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { LegalMove } from "../../net/types";
import { fixtureTextFaults } from "../shared/texts-check";
import { mountForTest } from "../shared/test-context";
import { WuerfelduellBoard } from "./board";
import { allRolls, WUERFELDUELL_FIXTURES } from "./fixtures";
import { wuerfelduellModule } from "./module";

function setup() {
  const { host, ctx, board, q, all } = mountForTest((h, c) => new WuerfelduellBoard(h, c));
  // Without further arguments the viewer sits in seat 0 and has no legal move.
  const render = (s: Record<string, unknown>, legal: LegalMove[] = [], seat: number | null = 0) => board.render(s, legal, seat);
  const dice = () => all(".wd-tray .die") as HTMLButtonElement[];
  const rollButton = () => q(".board-actions .btn.primary") as HTMLButtonElement;
  const scoreButton = () => q(".board-actions .btn.gold") as HTMLButtonElement;
  const pickButton = (category: string) => q(`.wd-pick[data-category="${category}"]`) as HTMLButtonElement;
  return { host, ctx, board, render, q, all, dice, rollButton, scoreButton, pickButton };
}

/**
 * The dice add up to 20 and show three threes, hence 20 for chance and 9 for dreier. The sums in
 * the sheets do not follow from their scores, so a test sees whether the board prints the numbers
 * it was sent. Fields in more replace whole top-level fields; nothing is merged deeper.
 */
function state(more: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    turn: 0,
    turnNo: 4,
    players: 2,
    turnsPerPlayer: 13,
    rollsUsed: 1,
    rollsLeft: 2,
    dice: [3, 3, 5, 3, 6],
    options: [
      { category: "dreier", points: 9 },
      { category: "chance", points: 20 },
      { category: "kleine", points: 0 },
      { category: "meister", points: 50, joker: true },
    ],
    sheets: [
      { seat: 0, total: 12, scores: { einser: 0, zweier: 4 }, upperSum: 4, upperBonus: 0, lowerSum: 8, meisterBonus: 0 },
      { seat: 1, total: 30, scores: { chance: 22 }, upperSum: 8, upperBonus: 35, lowerSum: 22, meisterBonus: 100 },
    ],
    ...more,
  };
}

const scores = (...categories: string[]) => categories.map((category) => ({ type: "score", category }));
/**
 * One letter per die, R for a die with the rolling class: "-R-RR" means that dice 0 and 2 lie
 * still.
 */
const rolling = (dice: HTMLElement[]) => dice.map((d) => (d.classList.contains("rolling") ? "R" : "-")).join("");

afterEach(() => document.body.replaceChildren());

describe("WuerfelduellBoard frame", () => {
  it("mounts the strip, round line, tray, status, actions and the sheet in order", () => {
    const host = document.createElement("div");
    // Only the context is wanted from mountForTest here, so its builder returns 0 in place of a
    // board.
    expect(wuerfelduellModule.mount(host, mountForTest(() => 0).ctx)).toBeInstanceOf(WuerfelduellBoard);
    const root = host.firstElementChild!;
    expect(root.className).toBe("board wd");
    expect([...root.children].map((c) => c.className)).toEqual([
      "multi-players",
      "board-sub",
      "wd-tray",
      "board-status",
      "board-actions",
      "wd-sheet-wrap",
    ]);
  });

  it("renders every fixture in every language without a missing text", () => {
    expect(fixtureTextFaults(wuerfelduellModule, WUERFELDUELL_FIXTURES)).toEqual([]);
  });

  it("survives a malformed view and draws the next one normally", () => {
    const { render, dice, all } = setup();
    const f = WUERFELDUELL_FIXTURES.malformed;
    expect(() => render(f.state, f.legal, f.seat)).not.toThrow();
    // The fixture's dice are 1, "2", null, 9, 4, 5, 6, 7. Entries that are not numbers are
    // skipped, not turned into 0, and reading stops at five dice.
    expect(dice().map((d) => d.firstElementChild!.getAttribute("data-value"))).toEqual(["1", "9", "4", "5", "6"]);
    const busy = WUERFELDUELL_FIXTURES.busy;
    // The same board takes the good view, so nothing left over from the malformed one may disturb
    // it.
    render(busy.state, busy.legal, busy.seat);
    expect(all(".multi-player")).toHaveLength(4);
    expect(all(".wd-pick")).toHaveLength(8);
  });

  it("shows the players with their totals, the round and the whole sheet", () => {
    const { render, all, q } = setup();
    // Turn number 5 with 2 players gives floor(5 / 2) + 1, which is round 3 of 13.
    render(state({ turn: 1, turnNo: 5 }), [], 0);
    expect(all(".multi-player").map((c) => [c.className, c.textContent])).toEqual([
      ["multi-player me", "common.you12"],
      ["multi-player on-turn", "Ben30"],
    ]);
    expect(q(".board-sub")!.textContent).toBe("wd.round_of(3|13)");
    expect(all("thead th").map((h) => [h.className, h.textContent])).toEqual([
      ["me", "common.you"],
      ["on-turn", "Ben"],
    ]);
    const rows = all("tbody tr");
    expect(rows.map((r) => r.firstElementChild!.textContent!.replace("wd.cat.", ""))).toEqual([
      "einser", "zweier", "dreier", "vierer", "fuenfer", "sechser", "upper", "bonus",
      "dreierpasch", "viererpasch", "fullhouse", "kleine", "grosse", "meister", "chance",
      "lower", "meister_bonus", "total",
    ]);
    const row = (i: number) => [rows[i].className, ...[...rows[i].querySelectorAll("td")].map((c) => `${c.className}:${c.textContent}`)];
    // Einser was scored with 0 in seat 0, and a filled 0 must not look like a free box.
    expect(row(0)).toEqual(["wd-row", "filled:0", "empty:"]);
    expect(row(2)).toEqual(["wd-row", "empty:", "preview:9"]);
    expect(row(7)).toEqual(["wd-row sum", ":0", ":35"]);
    // The options belong to the seat on turn, so the previews stand in Ben's column, and one worth
    // nothing gets the extra zero class.
    expect(row(11)).toEqual(["wd-row", "empty:", "preview zero:0"]);
    // Ben has already filled chance with 22, which wins over the 20 the options list for it.
    expect(row(14)).toEqual(["wd-row", "empty:", "filled:22"]);
    expect(row(16)).toEqual(["wd-row sum", ":0", ":100"]);
    expect(row(17)).toEqual(["wd-row total", ":12", ":30"]);
    expect(q(".board-status")!.textContent).toBe("table.turn_other(Ben)");
    render(state({ over: true, turn: -1 }), [], 0);
    expect([q(".board-sub")!.textContent, q(".board-status")!.textContent]).toEqual(["", ""]);
  });
});

describe("WuerfelduellBoard dice", () => {
  it("before the first roll the dice are blank and loose, and the roll sends five loose dice", () => {
    const { ctx, render, dice, rollButton, q } = setup();
    // With no roll used the holds do not matter: the only pattern that can match is five loose
    // dice.
    render(state({ rollsUsed: 0, rollsLeft: 3, dice: [0, 0, 0, 0, 0] }), [{ type: "roll", hold: [false, false, false, false, false] }]);
    expect(dice().every((d) => d.disabled && !d.classList.contains("holdable"))).toBe(true);
    expect(dice().every((d) => d.firstElementChild!.className === "die-face blank")).toBe(true);
    expect(dice()[0].getAttribute("aria-label")).toBe("wd.die(1|–)");
    expect(q(".board-status")!.textContent).toBe("wd.first_roll");
    expect(rolling(dice())).toBe("-----");
    dice()[1].click();
    expect(rollButton().textContent).toBe("wd.roll");
    rollButton().click();
    // The first click empties the board's legal moves, so the second finds nothing to send.
    rollButton().click();
    expect(ctx.sent).toEqual([{ type: "roll", hold: [false, false, false, false, false] }]);
    expect(ctx.haptics).toEqual(["confirm"]);
    expect(rollButton().hidden).toBe(true);
  });

  it("keeps the tapped dice, rolls the others, and tumbles only those", () => {
    const { ctx, render, dice, rollButton, q } = setup();
    const s = state();
    render(s, [...allRolls(), ...scores("chance")]);
    // The first view already counts as a new roll: its dice key differs from the empty one and no
    // die is held, so all five tumble.
    expect(rolling(dice())).toBe("RRRRR");
    expect(dice().every((d) => d.classList.contains("holdable") && !d.disabled)).toBe(true);
    expect(q(".board-status")!.textContent).toBe("wd.hold_hint wd.pick_hint");
    dice()[0].click();
    dice()[2].click();
    dice()[3].click();
    // Die 3 is tapped twice and ends up loose, leaving dice 0 and 2 held after four ticks.
    dice()[3].click();
    expect(ctx.haptics).toEqual(["tick", "tick", "tick", "tick"]);
    const first = dice()[0];
    expect([first.className.includes("held"), first.getAttribute("aria-pressed"), first.getAttribute("aria-label")]).toEqual([
      true,
      "true",
      "wd.die(1|3) (wd.held)",
    ]);
    const tag = (d: HTMLElement) => d.parentElement!.querySelector<HTMLElement>(".die-tag")!;
    expect([tag(first).hidden, tag(first).textContent]).toEqual([false, "wd.held"]);
    expect(tag(dice()[1]).hidden).toBe(true);
    // The 2 is the number of rolls left, not of loose dice, of which there are three.
    expect(rollButton().textContent).toBe("wd.roll_n(2)");
    rollButton().click();
    expect(ctx.sent).toEqual([{ type: "roll", hold: [true, false, true, false, false] }]);
    render({ ...s, rollsUsed: 2, rollsLeft: 1, dice: [3, 1, 5, 6, 6] }, allRolls());
    // The holds outlive the sent roll, so when rollsUsed goes from 1 to 2 they still tell which
    // dice were kept. Dice 0 and 2 also lose the rolling class they had from the first view.
    expect(rolling(dice())).toBe("-R-RR");
    expect(dice().map((d) => d.classList.contains("held"))).toEqual([true, false, true, false, false]);
    // The same view again tumbles nothing.
    for (const d of dice()) d.classList.remove("rolling");
    // A repaint without a new roll leaves the class as it is, so it had to be taken off by hand
    // for this check to mean something.
    render({ ...s, rollsUsed: 2, rollsLeft: 1, dice: [3, 1, 5, 6, 6] }, allRolls());
    expect(rolling(dice())).toBe("-----");
  });

  it("another player's roll tumbles all five dice, which the viewer cannot hold", () => {
    const { ctx, render, dice } = setup();
    render(state({ turn: 1 }), [], 0);
    // The viewer cannot hold dice in this turn, so the hold mask is all false and no die counts as
    // kept.
    render(state({ turn: 1, rollsUsed: 2, rollsLeft: 1 }), [], 0);
    expect(rolling(dice())).toBe("RRRRR");
    dice()[0].click();
    expect(ctx.haptics).toEqual([]);
  });

  it("a hold pattern the server does not list leaves the roll disabled", () => {
    const { ctx, render, dice, rollButton } = setup();
    // Drops the one pattern that holds all five dice, which leaves 31 of the 32.
    render(state(), allRolls().filter((m) => !m.hold.every(Boolean)));
    for (const d of dice()) d.click();
    expect(rollButton().disabled).toBe(true);
    rollButton().click();
    // Letting go of die 4 gives a pattern that is listed, and the roll opens again.
    dice()[4].click();
    expect(rollButton().disabled).toBe(false);
    expect(ctx.sent).toEqual([]);
  });

  it("holds given as numbers in the legal list match no roll", () => {
    const { render, rollButton } = setup();
    render(state(), [{ type: "roll", hold: [0, 0, 0, 0, 0] }]);
    // The button shows because a move of type roll exists, yet stays disabled because the match
    // asks for real booleans.
    expect([rollButton().hidden, rollButton().disabled]).toEqual([false, true]);
  });

  it("with no roll left the dice are disabled and the status asks for a box alone", () => {
    const { render, dice, q } = setup();
    // A score move makes it the viewer's turn, but holding also needs a roll left.
    render(state({ rollsUsed: 3, rollsLeft: 0 }), scores("chance"));
    expect(dice().every((d) => d.disabled)).toBe(true);
    expect(q(".board-status")!.textContent).toBe("wd.pick_hint");
  });

  it("a new turn drops the holds and the selection", () => {
    const { render, dice, pickButton, scoreButton } = setup();
    render(state(), [...allRolls(), ...scores("chance")]);
    dice()[0].click();
    pickButton("chance").click();
    // The same seat is on turn and chance is still legal, so only the changed turn number can
    // clear the holds and the selection.
    render(state({ turnNo: 6, rollsUsed: 1 }), [...allRolls(), ...scores("chance")]);
    expect(dice().some((d) => d.classList.contains("held"))).toBe(false);
    expect(scoreButton().hidden).toBe(true);
  });

  it("the master event makes the tray glow; other events are ignored", () => {
    const { board, q } = setup();
    board.event({ kind: "roll" });
    expect(q(".board")!.classList.contains("meister")).toBe(false);
    board.event({ kind: "meister", seat: 0 });
    expect(q(".board")!.classList.contains("meister")).toBe(true);
  });
});

describe("WuerfelduellBoard scoring", () => {
  it("a first tap selects a box, another moves the selection, a second tap on it scores", () => {
    const { ctx, render, all, pickButton, scoreButton, q } = setup();
    render(state(), [...allRolls(), ...scores("dreier", "chance", "kleine", "meister")]);
    // The picks follow the rows of the sheet, not the order of the legal moves.
    expect(all(".wd-pick").map((b) => [b.dataset.category, b.className, b.textContent])).toEqual([
      ["dreier", "wd-pick", "9"],
      ["kleine", "wd-pick zero", "0"],
      ["meister", "wd-pick joker", "50"],
      ["chance", "wd-pick", "20"],
    ]);
    expect(pickButton("dreier").getAttribute("aria-label")).toBe("wd.cat.dreier: 9");
    expect(scoreButton().hidden).toBe(true);
    pickButton("chance").click();
    expect(scoreButton().textContent).toBe("wd.cat.chance: 20");
    expect(q(".wd-row.selected")!.firstElementChild!.textContent).toBe("wd.cat.chance");
    const chance = pickButton("chance");
    pickButton("kleine").click();
    expect([chance.classList.contains("selected"), pickButton("kleine").classList.contains("selected")]).toEqual([false, true]);
    // It has to be the same element, not an equal one: a rebuilt button would lose the keyboard
    // focus.
    expect(pickButton("chance")).toBe(chance);
    expect(scoreButton().textContent).toBe("wd.cat.kleine: 0");
    const kleine = pickButton("kleine");
    kleine.click();
    // The first of these clicks scores and takes the button out of the sheet. The second reaches
    // the detached button, whose category is no longer legal, so one move is sent.
    kleine.click();
    expect(q(".wd-pick")).toBeNull();
    expect(ctx.sent).toEqual([{ type: "score", category: "kleine" }]);
    expect(ctx.haptics).toEqual(["tick", "tick", "confirm"]);
    expect(scoreButton().hidden).toBe(true);
  });

  it("the gold button scores the selected box", () => {
    const { ctx, render, pickButton, scoreButton } = setup();
    render(state(), scores("dreier", "chance"));
    pickButton("dreier").click();
    scoreButton().click();
    scoreButton().click();
    expect(ctx.sent).toEqual([{ type: "score", category: "dreier" }]);
  });

  it("the selection ends when the next view no longer lists its box", () => {
    const { render, pickButton, scoreButton, q } = setup();
    render(state(), scores("dreier", "chance"));
    pickButton("dreier").click();
    // The turn is the same, so the selection falls because dreier is missing from the legal moves.
    // Its box goes back to a plain preview without a button.
    render(state(), scores("chance"));
    expect(scoreButton().hidden).toBe(true);
    expect(q(".wd-row.selected")).toBeNull();
    expect(q('[data-category="dreier"]')).toBeNull();
  });

  it("a spectator sees the previews of the seat on turn and no pick button", () => {
    const { ctx, render, all, board, q } = setup();
    // A legal move is passed in on purpose: without a seat it must not make the board playable.
    render(state(), scores("chance"), null);
    expect(all(".wd-pick")).toHaveLength(0);
    expect(all("td.preview").map((c) => c.textContent)).toEqual(["9", "0", "50", "20"]);
    expect(q(".board-status")!.textContent).toBe("table.turn_other(Anna)");
    // Calls the methods directly, since a spectator has no buttons, to show that they check the
    // legal moves themselves.
    board.pick("chance");
    board.roll();
    expect(ctx.sent).toEqual([]);
  });
});
