/*
 * Drives the solitaire board through its DOM: a test renders a hand-written race view with a list
 * of legal moves, taps or presses keys, and then reads classes, labels and texts. What the board
 * sends is collected in ctx.sent and its haptic feedback in ctx.haptics, both in order and over
 * the whole test. Texts appear as their key with the arguments in brackets, so the checks do not
 * depend on a language. The legal moves decide what a tap may do, which is why many tests keep the
 * same cards and vary just that list.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { LegalMove } from "../../net/types";
import { fixtureTextFaults } from "../shared/texts-check";
import { mountForTest } from "../shared/test-context";
import { SolitaerBoard } from "./board";
import { SOLITAER_FIXTURES } from "./fixtures";
import { solitaerModule } from "./module";

/**
 * Mounts a fresh board for each test, so no pick, armed button or earlier drawing carries over. By
 * default render passes no legal moves and looks from seat 0.
 */
function setup() {
  const { host, ctx, board, q, all } = mountForTest((h, c) => new SolitaerBoard(h, c));
  const render = (s: Record<string, unknown>, legal: LegalMove[] = [], seat: number | null = 0) => board.render(s, legal, seat);
  const pile = (name: string) => q(`[data-pile="${name}"]`)!;
  /** The face-up card at a position of a column. */
  const up = (col: number, index: number) => pile(`t${col}`).querySelector<HTMLElement>(`[data-index="${index}"]`)!;
  // Lists the marked piles in document order, not in the order of the legal moves.
  const targets = () => all(".target").map((e) => e.dataset.pile);
  return { host, ctx, board, render, q, all, pile, up, targets };
}

/**
 * The viewer's own game with four columns, t0 to t3: t1 is empty, and t3 has two face-down cards
 * below four face-up ones. The argument replaces whole entries, so a changed tableau has to be
 * given in full.
 */
const game = (more: Record<string, unknown> = {}) => ({
  status: "playing",
  score: 30,
  moves: 9,
  stock: 10,
  waste: [],
  wasteCount: 0,
  found: [0, 0, 0, 0],
  tableau: [
    { down: 0, up: [51] },
    { down: 0, up: [] },
    { down: 1, up: [20] },
    { down: 2, up: [9, 21, 7, 32] },
  ],
  ...more,
});

/**
 * The view of a race between two seats. Passing null leaves out the me entry, as for a spectator;
 * undefined gives the default game.
 */
const race = (me: Record<string, unknown> | null = game(), more: Record<string, unknown> = {}) => ({
  draw: 1,
  seats: [
    { seat: 0, status: "playing", found: 13, score: 30 },
    { seat: 1, status: "gave_up", found: 60, score: 10 },
  ],
  ...(me ? { me } : {}),
  ...more,
});

/**
 * Without a count the entry has no n, which the board treats as a move of one card.
 */
const move = (from: string, to: string, n?: number) => (n === undefined ? { type: "move", from, to } : { type: "move", from, to, n });

afterEach(() => document.body.replaceChildren());

describe("SolitaerBoard frame", () => {
  it("mounts the strip, the sub line, the table, status, hint and actions in order", () => {
    const host = document.createElement("div");
    // The inner mount is there just to supply a context; the board under test goes into the
    // separate host.
    expect(solitaerModule.mount(host, mountForTest(() => 0).ctx)).toBeInstanceOf(SolitaerBoard);
    const root = host.firstElementChild!;
    expect(root.className).toBe("board solitaer");
    expect([...root.children].map((c) => c.className)).toEqual([
      "sol-seats",
      "board-sub",
      "sol-table",
      "board-status",
      "hint small center sol-note",
      "board-actions",
    ]);
    // Hidden until the viewer has a game, and laid out left to right in every language.
    expect(root.querySelector(".sol-table")!.hasAttribute("hidden")).toBe(true);
    expect(root.querySelector(".sol-table")!.getAttribute("dir")).toBe("ltr");
  });

  it("renders every fixture in every language without a missing text", () => {
    expect(fixtureTextFaults(solitaerModule, SOLITAER_FIXTURES)).toEqual([]);
  });

  it("survives a malformed view and draws the next one normally", () => {
    const { render, all } = setup();
    const f = SOLITAER_FIXTURES.malformed;
    expect(() => render(f.state, f.legal, f.seat)).not.toThrow();
    expect(all(".sol-seat").map((s) => s.className)).toEqual(["sol-seat me", "sol-seat", "sol-seat"]);
    // An upper bound, so that odd numbers in the malformed view cannot make the board draw cards
    // without end.
    expect(all(".sol-col .card").length).toBeLessThan(60);
    const busy = SOLITAER_FIXTURES.busy;
    render(busy.state, busy.legal, busy.seat);
    // The same board has to draw a good view right after the bad one, with all four face-up cards
    // in the fourth column.
    expect(all(".sol-col")[3].querySelectorAll(".sol-up > .card.up")).toHaveLength(4);
  });

  it("shows each seat's progress, place and final points", () => {
    const { render, all, q } = setup();
    render(race());
    const seats = all(".sol-seat");
    expect(seats.map((s) => s.className)).toEqual(["sol-seat st-playing me", "sol-seat st-gave_up"]);
    expect(seats.map((s) => s.querySelector(".sol-seat-progress")!.textContent)).toEqual([
      "solitaer.progress(13|52|30)",
      "solitaer.progress(60|52|10)",
    ]);
    // 13 of 52 cards fill a quarter of the bar. 60 of 52 would be more than the full width and is
    // capped at 1, though the text keeps the 60.
    expect(seats.map((s) => s.querySelector<HTMLElement>(".sol-bar > span")!.style.transform)).toEqual(["scaleX(0.25)", "scaleX(1)"]);
    expect(all(".sol-rank").every((r) => r.hidden)).toBe(true);
    expect(q(".board-sub")!.textContent).toBe("solitaer.draw_mode(1)");
    // Places count from 0, so [1, 0] shows as "2." and "1.". The strip takes its status class from
    // the seats list, so "time" in the own game leaves seat 0 at st-playing.
    render(race(game({ status: "time" }), { over: true, champion: 1, places: [1, 0], final: [30, 75] }));
    expect(all(".sol-seat").map((s) => s.className)).toEqual(["sol-seat st-playing me", "sol-seat st-gave_up winner"]);
    expect(all(".sol-rank").map((r) => r.textContent)).toEqual(["2.", "1."]);
    expect(all(".sol-seat-progress").map((p) => p.textContent)).toEqual(["solitaer.final(30) · 13/52", "solitaer.final(75) · 60/52"]);
    expect(q(".sol-note")!.textContent).toBe("");
  });

  it("a spectator sees the strip only and cannot play", () => {
    const { ctx, render, q, pile } = setup();
    // Legal moves are passed on purpose: with a null seat the board must still hide the button and
    // send nothing.
    render(race(null), [{ type: "draw" }, { type: "give_up" }], null);
    expect(q(".sol-table")!.hidden).toBe(true);
    expect(q(".board-status")!.textContent).toBe("solitaer.spectator");
    expect(q(".board")!.classList.contains("my-turn")).toBe(false);
    expect(q(".sol-give-up")!.hidden).toBe(true);
    pile("stock").click();
    expect(ctx.sent).toEqual([]);
  });

  it("shows the hint, or the stuck note, while the own game runs", () => {
    const { render, q } = setup();
    render(race(), [{ type: "draw" }]);
    expect([q(".sol-note")!.textContent, q(".board")!.classList.contains("my-turn")]).toEqual(["solitaer.hint", true]);
    render(race(game({ stuck: true })), [{ type: "give_up" }]);
    expect(q(".sol-note")!.textContent).toBe("solitaer.stuck");
  });
});

describe("SolitaerBoard taps", () => {
  it("the stock draws, or recycles an empty stock, and nothing when neither is legal", () => {
    const { ctx, render, pile } = setup();
    // With cards in the stock the first tap draws although recycle is legal too. The second tap
    // comes before a new view and sends nothing, hence one draw in the list below.
    render(race(), [{ type: "draw" }, { type: "recycle" }]);
    expect(pile("stock").classList.contains("live")).toBe(true);
    pile("stock").click();
    pile("stock").click();
    render(race(game({ stock: 0, waste: [3], wasteCount: 5 })), [{ type: "recycle" }]);
    expect(pile("stock").querySelector(".sol-empty.recycle")!.textContent).toBe("↻");
    pile("stock").click();
    // Neither draw nor recycle is legal here, so the empty stock loses its arrow and a tap has no
    // effect.
    render(race(game({ stock: 0 })), [move("t0", "t1")]);
    expect(pile("stock").querySelector(".sol-empty")!.textContent).toBe("");
    pile("stock").click();
    expect(ctx.sent).toEqual([{ type: "draw" }, { type: "recycle" }]);
    expect(ctx.haptics).toEqual(["tick", "tick"]);
  });

  it("fans three waste cards to the right; a tap anywhere on the waste picks the top one", () => {
    const { render, pile, targets } = setup();
    render(race(game({ waste: [29, 14, 5], wasteCount: 7 }), { draw: 3 }), [move("w", "t3"), move("w", "f0"), move("t0", "t1")]);
    const cards = [...pile("w").querySelectorAll<HTMLElement>(".card")];
    // Cards are numbered by suit in steps of 13 from 0: 29 is 2 × 13 + 3, the fourth heart, 14 is
    // the second diamond and 5 the sixth club. The --fan value counts from the lowest shown card.
    expect(cards.map((c) => [c.getAttribute("aria-label"), c.style.getPropertyValue("--fan")])).toEqual([
      ["4♥", "0"],
      ["2♦", "1"],
      ["6♣", "2"],
    ]);
    // The slot is named by its hidden label and the cards it shows.
    expect(pile("w").firstElementChild!.outerHTML).toBe('<span class="sol-label">solitaer.waste</span>');
    expect(pile("f1").firstElementChild!.textContent).toBe("solitaer.foundation ♦");
    expect(pile("stock").querySelector(".card")!.getAttribute("aria-hidden")).toBe("true");
    // The tap lands on the lowest of the three cards, yet the top one is picked, as it is the one
    // that can be moved.
    cards[0].click();
    expect(cards.map((c) => c.classList.contains("sel"))).toEqual([false, false, true]);
    // The foundation comes first because it stands before the columns in the document, although
    // its move is second in the list.
    expect(targets()).toEqual(["f0", "t3"]);
  });

  it("picks a run from a column, marks exactly the piles a move of that run reaches, and moves it", () => {
    const { ctx, render, pile, up, targets, all } = setup();
    // The counts differ so that each pile fits another run. Index 1 of four face-up cards picks
    // three cards, so t1 with n 3 is the one target; the entry without n is for a single card.
    render(race(), [move("t3", "t1", 3), move("t3", "t2", 1), move("t3", "t0", 2), move("t3", "f2")]);
    up(3, 1).click();
    expect(all(".sel").map((c) => c.parentElement!.dataset.index)).toEqual(["1", "2", "3"]);
    expect(targets()).toEqual(["t1"]);
    expect(ctx.haptics).toEqual(["tick"]);
    pile("t1").click();
    expect(ctx.sent).toEqual([{ type: "move", from: "t3", to: "t1", n: 3 }]);
    expect(all(".sel, .target")).toHaveLength(0);
    // The move has been sent and no new view has come, so a further tap must not send another.
    up(3, 3).click();
    expect(ctx.sent).toHaveLength(1);
  });

  it("a move of one card is sent without n", () => {
    const { ctx, render, pile, up } = setup();
    // The legal move spells out n as 1, but the message below leaves it out. The tap on the card
    // lying in t2 already sends the move, and the click on the pile after it adds nothing.
    render(race(), [move("t3", "t2", 1)]);
    up(3, 3).click();
    up(2, 0).click();
    pile("t2").click();
    expect(ctx.sent).toEqual([{ type: "move", from: "t3", to: "t2" }]);
  });

  // In the first case f2 wins over t2, which is listed earlier, and over f1, which is listed
  // later: the first foundation move is taken. The second case has no foundation move, so the
  // first entry, t2, is used.
  it.each([
    ["to a foundation when it may go there", [move("t3", "t2"), move("t3", "f2"), move("t3", "f1")], "f2"],
    ["to its first move otherwise", [move("t3", "t2"), move("t3", "t0")], "t2"],
  ])("a second tap on the picked card sends it %s", (_name, legal, to) => {
    const { ctx, render, up } = setup();
    render(race(), legal);
    up(3, 3).click();
    up(3, 3).click();
    expect(ctx.sent).toEqual([{ type: "move", from: "t3", to }]);
  });

  it("replacing a pick by a card that cannot move rejects it; an empty place just drops the pick", () => {
    const { ctx, render, pile, up, all } = setup();
    render(race(), [move("t3", "t1"), move("t2", "t0")]);
    up(3, 3).click();
    // From index 0 the run has four cards, and the legal move from t3 covers one, so this tap is
    // rejected and the old pick goes too.
    up(3, 0).click();
    expect(ctx.haptics).toEqual(["tick", "reject"]);
    expect(all(".sel")).toHaveLength(0);
    up(3, 3).click();
    // A face-down card and an empty foundation are no source.
    pile("t3").querySelector<HTMLElement>(".down")!.click();
    expect(all(".sel")).toHaveLength(0);
    up(3, 3).click();
    pile("f0").click();
    // The tap on the face-down card adds no entry, while the one on the empty foundation adds the
    // last "reject".
    expect(ctx.haptics).toEqual(["tick", "reject", "tick", "tick", "reject"]);
    // Another card that can move replaces the pick.
    up(3, 3).click();
    up(2, 0).click();
    expect(all(".sel")).toEqual([up(2, 0).firstElementChild]);
    expect(ctx.sent).toEqual([]);
  });

  it("a view without a move for the pick drops it; one that still has it keeps it", () => {
    const { render, up, all } = setup();
    // The pick is a single card. The second view still lists its move and keeps it; the third has
    // a move from the same column, but for two cards, so the pick has to go.
    render(race(), [move("t3", "t1")]);
    up(3, 3).click();
    render(race(), [move("t3", "t1"), { type: "draw" }]);
    expect(all(".sel")).toHaveLength(1);
    render(race(), [move("t3", "t2", 2)]);
    expect(all(".sel, .target")).toHaveLength(0);
  });

  it("Enter on a face-up card and on an empty column works as a tap", () => {
    const { ctx, render, pile, up } = setup();
    render(race(), [move("t0", "t1")]);
    // Bubbling lets a listener on a parent element receive the key as well.
    const key = (el: HTMLElement, k: string) => el.dispatchEvent(new KeyboardEvent("keydown", { key: k, bubbles: true }));
    expect([up(0, 0).tabIndex, up(0, 0).getAttribute("role")]).toEqual([0, "button"]);
    // The empty column has no card to focus, so the column itself becomes the button. Its label
    // counts from 1, so t1 is column 2.
    expect([pile("t1").tabIndex, pile("t1").getAttribute("role"), pile("t1").getAttribute("aria-label")]).toEqual([
      0,
      "button",
      "solitaer.column(2)",
    ]);
    // A column with cards gets no role, because its cards are the buttons.
    expect(pile("t3").hasAttribute("role")).toBe(false);
    // Tab must stay free for moving the focus. Had it picked the card, the Enter after it would
    // count as the second tap and send the move before the space key.
    key(up(0, 0), "Tab");
    key(up(0, 0), "Enter");
    key(pile("t1"), " ");
    expect(ctx.sent).toEqual([{ type: "move", from: "t0", to: "t1" }]);
  });
});

describe("SolitaerBoard give up and finish", () => {
  it("giving up takes two taps; a tap on the table in between disarms it", () => {
    const { ctx, render, q, pile } = setup();
    render(race(), [{ type: "give_up" }, { type: "draw" }]);
    const button = q(".sol-give-up") as HTMLButtonElement;
    expect([button.className, button.textContent]).toEqual(["btn small sol-give-up", "solitaer.give_up"]);
    button.click();
    expect([button.className, button.textContent]).toEqual(["btn small danger sol-give-up", "solitaer.give_up_confirm"]);
    // The column is empty and has no legal move, so this tap does nothing but disarm the button.
    pile("t1").click();
    expect(button.textContent).toBe("solitaer.give_up");
    // The first click arms again, the second sends, and the third comes too late to send twice.
    // The haptics show it: a tick for each arming and one confirm.
    button.click();
    button.click();
    button.click();
    expect(ctx.sent).toEqual([{ type: "give_up" }]);
    expect(ctx.haptics).toEqual(["tick", "tick", "confirm"]);
    // The button goes away as soon as the message is sent, without waiting for a new view.
    expect(button.hidden).toBe(true);
  });

  it("a view without give up disarms the button; finish sends auto", () => {
    const { ctx, render, q } = setup();
    render(race(), [{ type: "give_up" }]);
    (q(".sol-give-up") as HTMLButtonElement).click();
    // Giving up is still legal in this view, so a redraw between the two taps keeps the button
    // armed.
    render(race(), [{ type: "give_up" }, { type: "auto" }]);
    expect(q(".sol-give-up")!.textContent).toBe("solitaer.give_up_confirm");
    render(race(), [{ type: "auto" }]);
    // Giving up is legal again, but the view before had ended the confirmation, so two taps are
    // needed anew.
    render(race(), [{ type: "auto" }, { type: "give_up" }]);
    expect(q(".sol-give-up")!.textContent).toBe("solitaer.give_up");
    const auto = q(".sol-auto") as HTMLButtonElement;
    expect([auto.hidden, auto.className]).toEqual([false, "btn gold sol-auto"]);
    auto.click();
    expect(ctx.sent).toEqual([{ type: "auto" }]);
  });
});

describe("SolitaerBoard animation", () => {
  // The labels of the cards that carry the animation class, in document order.
  const animated = (host: HTMLElement) => [...host.querySelectorAll(".sol-in")].map((c) => c.getAttribute("aria-label"));

  it("a new waste top slides in, a growing foundation replays; redraws without a change animate nothing", () => {
    const { host, render, up } = setup();
    render(race(game({ waste: [5], found: [2, 0, 0, 0] })), [move("t0", "t1")]);
    // The first drawing: the waste, but no foundation.
    expect(animated(host)).toEqual(["6♣"]);
    const top = host.querySelector(".sol-waste .sol-in");
    up(0, 0).click();
    // The same view again, after a tap that merely picked a card. The waste card must remain the
    // very same element, since a rebuilt one would start its animation again.
    render(race(game({ waste: [5], found: [2, 0, 0, 0] })), [move("t0", "t1")]);
    expect(host.querySelector(".sol-waste .card")).toBe(top);
    // Card 6 is the new waste top, 7♣, and the club foundation grows from 2 to 3 cards, so its top
    // is 3♣.
    render(race(game({ waste: [5, 6], found: [3, 0, 0, 0] })));
    expect(animated(host)).toEqual(["7♣", "3♣"]);
  });

  it("a foundation that shrinks does not replay", () => {
    const { host, render } = setup();
    render(race(game({ found: [3, 1, 0, 0] })));
    // The clubs go from 3 cards back to 2: the top must change to 2♣ without being animated.
    render(race(game({ found: [2, 1, 0, 0] })));
    expect(host.querySelector(".sol-found .sol-in")).toBeNull();
    expect(host.querySelector('[data-pile="f0"] .card')!.getAttribute("aria-label")).toBe("2♣");
  });
});
