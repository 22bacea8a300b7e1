/*
 * Drives a mounted SkatBoard from outside: a case renders a view with its legal moves and a seat,
 * clicks what the page offers, then reads the page and the moves and haptics the context recorded.
 * The context writes a text as its key with the arguments, so most expectations name what was
 * asked for and not a sentence of some language. Many cases render several views on one board in a
 * row, because what carries over between views (picks, choices, kept cards, the open list) is what
 * they check; the order of those renders matters.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { LegalMove } from "../../net/types";
import { mountForTest } from "../shared/test-context";
import { SkatBoard } from "./board";
import { SKAT_FIXTURES } from "./fixtures";

/**
 * Gives each case its own board and context, with look-ups that query the page again at every
 * call. That matters because a redraw may replace elements, and a button held from before it would
 * then be a detached one.
 */
function setup() {
  const { host, ctx, board, q, all } = mountForTest((h, c) => new SkatBoard(h, c));
  // The view and its moves are cloned, so nothing a board does to them can reach the shared hand
  // or a fixture used by a later case. Leaving out the seat means seat 0; a spectator has to be
  // passed as null, which does not trigger the default.
  const render = (state: Record<string, unknown>, legal: LegalMove[] = [], seat: number | null = 0) =>
    board.render(structuredClone(state), structuredClone(legal), seat);
  // A fixture brings its own seat, so the viewer can change with the name. A name that does not
  // exist throws here, before the board is called.
  const fixture = (name: string) => {
    const f = SKAT_FIXTURES[name];
    render(f.state, f.legal, f.seat);
  };
  const texts = (sel: string) => all(sel).map((e) => e.textContent);
  // Answers null when no such button is shown. Cases use this to prove a control is gone, and
  // write a second click with "?." where the first one may have removed it.
  const action = (name: string) => q<HTMLButtonElement>(`[data-action="${name}"]`);
  const card = (id: string) => q<HTMLButtonElement>(`.sk-slot-card[data-card="${id}"]`)!;
  return { host, ctx, board, render, fixture, q, all, texts, action, card };
}

// The hosts hang in the document itself, which focus needs, so they are taken out after each case
// to keep one board's elements and focus from reaching the next.
afterEach(() => document.body.replaceChildren());

/**
 * The order is part of the data: the fan case expects each card's index and angle in exactly this
 * sequence.
 */
const hand = ["CJ", "HJ", "CA", "CT", "SA", "S9", "HT", "H8", "D7", "DK"];
/**
 * Seat 1 is the declarer, so the default viewer at seat 0 is a defender on turn. The overrides are
 * spread last and win over these values, and a key given there replaces the whole entry, as with a
 * new trick or hand.
 */
const playState = (over: Record<string, unknown> = {}) => ({
  gameNo: 1,
  games: 3,
  phase: "play",
  turn: 0,
  declarer: 1,
  contract: { game: "H" },
  hand,
  trick: [],
  tricks: [],
  ...over,
});

describe("SkatBoard frame", () => {
  it("builds the board's parts in order, with the viewer between the players left and right", () => {
    const { host, fixture, texts } = setup();
    fixture("bid_waiting");
    const root = host.firstElementChild as HTMLElement;
    expect(root.className).toBe("board skat");
    // Each part is known by its last class, so a part may carry more general classes in front
    // without breaking this. The list checks the order and also that no other child stands in the
    // root.
    expect([...root.children].map((c) => c.classList[c.classList.length - 1])).toEqual([
      "sk-players",
      "sk-sub",
      "sk-contract",
      "sk-felt",
      "board-status",
      "sk-panel",
      "sk-list",
      "sk-hand-wrap",
    ]);
    // The chips stand left, viewer, right, which for seat 0 is the seats 1, 0, 2. The context
    // knows only two names, so seat 2 falls back to its number plus one, "#3".
    expect(texts(".sk-player .mp-name")).toEqual(["Ben", "common.you", "#3"]);
    expect(texts(".sk-player .sk-role")).toEqual(["skat.pos.1", "skat.pos.0", "skat.pos.2 · skat.dealer"]);
    expect(texts(".sk-said")).toEqual(["skat.said.hold", "skat.said.pass", "22"]);
    // The second label reads as a pass, and this ties it to the right chip: the element marked as
    // a pass must lie inside the chip of seat 0, not merely somewhere in the row.
    expect(host.querySelector(".sk-said.pass")!.closest<HTMLElement>(".sk-player")!.dataset.seat).toBe("0");
    expect(texts(".sk-sub-text")).toEqual(["skat.game_of(1|3) · skat.dealer_line(#3)"]);
    expect(texts(".sk-contract")).toEqual(["skat.bid_line(22)"]);
    expect(root.classList.contains("my-turn")).toBe(false);
  });

  it("redraws a chip whose seat changed its name, the view being the same", () => {
    const { ctx, fixture, texts } = setup();
    fixture("bid_waiting");
    // The board holds this same context object, so the new function is there for the next render.
    // Since the view is identical, a board that compared only the view's data before redrawing
    // would leave "Ben" and "#3" standing.
    ctx.seatName = (seat) => ["Anna", "Bea", "Cem"][seat];
    fixture("bid_waiting");
    expect(texts(".sk-player .mp-name")).toEqual(["Bea", "common.you", "Cem"]);
  });

  it("a spectator sees seat 0 in the middle, the trick table and the counts, but no panel and no hand", () => {
    const { host, fixture, all, texts, q } = setup();
    fixture("spectator");
    // The same order as for a viewer at seat 0, so the seating alone does not tell a spectator
    // from that player; the missing "me" chip below does.
    expect(all(".sk-player").map((c) => c.dataset.seat)).toEqual(["1", "0", "2"]);
    expect(all(".sk-player.me")).toHaveLength(0);
    expect(texts(".sk-count-n")).toEqual(["6", "6"]);
    expect(all(".sk-slot .sk-card")).toHaveLength(2);
    expect(q(".sk-panel")!.childElementCount).toBe(0);
    expect(q(".sk-hand-wrap")!.hidden).toBe(true);
    expect(host.querySelector(".board")!.classList.contains("my-turn")).toBe(false);
  });

  it("marks the declarer's chip, the seat on turn, and every seat yet to confirm a scored game", () => {
    const { all, fixture } = setup();
    fixture("busy");
    expect(all(".sk-player.declarer").map((c) => c.dataset.seat)).toEqual(["1"]);
    expect(all(".sk-player.on-turn").map((c) => c.dataset.seat)).toEqual(["0"]);
    // Read in chip order: seat 1 has two tricks, the viewer none and seat 2 one.
    expect(all(".sk-tricks").map((c) => c.textContent)).toEqual(["skat.tricks(2)", "skat.tricks(0)", "skat.tricks(1)"]);
    fixture("scored");
    // More than one seat can be marked once a game is scored. Sorting keeps the order of the chips
    // out of the comparison, and the seat left over, 1, is the one that shows as ready.
    expect(all(".sk-player.on-turn").map((c) => c.dataset.seat).sort()).toEqual(["0", "2"]);
    expect(all(".sk-ready").map((c) => c.closest<HTMLElement>(".sk-player")!.dataset.seat)).toEqual(["1"]);
  });

  // The arguments in an expected text are divided by "|", so "skat.game.G skat.hand|23" is two of
  // them: the game's name with its hand addition, and the bid. With no contract yet the line names
  // only the declarer and the bid, and a bid of 0 leaves it empty.
  it.each([
    ["the viewer declares with a contract", { declarer: 0, bidValue: 23, contract: { game: "G", hand: true } }, 0, "skat.contract_line_you(skat.game.G skat.hand|23)"],
    ["another declares with a contract", { declarer: 1, bidValue: 18, contract: { game: "D" } }, 0, "skat.contract_line(skat.game.D|Ben|18)"],
    ["a declarer before the contract", { declarer: 1, bidValue: 20, phase: "skat" }, 0, "skat.declarer_line(Ben|20)"],
    ["the viewer before the contract", { declarer: 0, bidValue: 20, phase: "push" }, 0, "skat.declarer_line_you(20)"],
    ["the bidding without a value", { phase: "bid", bid: { value: 0 } }, 0, ""],
  ])("contract line: %s", (_name, over, seat, text) => {
    const { render, q } = setup();
    // The phase comes first so that a row can replace it; rows that name none are in play.
    render({ phase: "play", ...over }, [], seat);
    expect(q(".sk-contract")!.textContent).toBe(text);
  });
});

describe("SkatBoard bidding", () => {
  // A value of 0 stands for a bidding in which nobody has named a value. Passing another value
  // makes a different bidding step out of the same seats.
  const sayer = (value = 0) => ({ phase: "bid", gameNo: 1, turn: 0, bid: { awaiting: "say", sayer: 0, listener: 1, value } });
  // A pass is appended after the values, so even a call without values leaves one legal move.
  const bids = (...values: number[]): LegalMove[] => [...values.map((value) => ({ kind: "bid", value })), { kind: "pass" }];

  // The values arrive unsorted as 24, 18, 23, 20, 22, yet the stepper must begin at the lowest and
  // walk them in rising order. Stepping by a fixed amount would offer values such as 19 or 21 that
  // are not in the list.
  it("steps over the sparse legal values only and says the value shown", () => {
    const { ctx, render, action, q, texts } = setup();
    render(sayer(), bids(24, 18, 23, 20, 22));
    expect(q(".sk-step-value")!.textContent).toBe("18");
    expect(action("bid-down")!.disabled).toBe(true);
    const seen = ["18"];
    // Four clicks climb from 18 through 20, 22 and 23 to 24. The last two meet a disabled button,
    // on which click() fires no event, so the value stays at 24 and no haptic is added.
    for (let i = 0; i < 6; i++) {
      action("bid-up")!.click();
      seen.push(q(".sk-step-value")!.textContent!);
    }
    expect(seen).toEqual(["18", "20", "22", "23", "24", "24", "24"]);
    expect(action("bid-up")!.disabled).toBe(true);
    // Two steps down lead from 24 over 23 to 22, the value that the button must then name and
    // send.
    action("bid-down")!.click();
    action("bid-down")!.click();
    expect(action("bid")!.textContent).toBe("skat.say(22)");
    expect(texts(".sk-panel > button").at(-1)).toBe("skat.pass");
    action("bid")!.click();
    // The panel is emptied by the first send, so the look-up finds no button and a quick second
    // press cannot send the bid again.
    action("bid")?.click();
    expect(ctx.sent).toEqual([{ kind: "bid", value: 22 }]);
    // Six ticks are the four steps up that moved and the two steps down; the confirm belongs to
    // the send.
    expect(ctx.haptics).toEqual(["tick", "tick", "tick", "tick", "tick", "tick", "confirm"]);
    expect(q(".sk-panel")!.childElementCount).toBe(0);
  });

  it("keeps the stepper across a repeated view and resets it for a new bidding step", () => {
    const { render, action, q } = setup();
    render(sayer(), bids(18, 20, 22));
    action("bid-up")!.click();
    render(sayer(), bids(18, 20, 22));
    expect(q(".sk-step-value")!.textContent).toBe("20");
    // The standing value went from 0 to 20, which makes this a new step. The stepper starts at the
    // lowest legal value, 22, and does not carry over the 20 chosen before, which is no longer in
    // the list.
    render(sayer(20), bids(22, 23, 24));
    expect(q(".sk-step-value")!.textContent).toBe("22");
  });

  // The step named by "awaiting" decides which controls appear, not the legal list alone: the
  // listener's list also holds a bid of 22, but no button for it is shown. In the open step the
  // lowest value is taken, so 20 and 18 give 18, without a stepper.
  it.each([
    ["a listener holds or passes", { awaiting: "answer", value: 20 }, [{ kind: "hold" }, { kind: "pass" }, { kind: "bid", value: 22 }], [["hold", "skat.hold(20)"], ["pass", "skat.pass"]], { kind: "hold" }],
    ["nobody bid: play for the lowest value or pass", { awaiting: "open" }, bids(20, 18), [["open", "skat.open(18)"], ["pass", "skat.pass"]], { kind: "bid", value: 18 }],
    ["nothing to say: pass alone", { awaiting: "say" }, [{ kind: "pass" }], [["pass", "skat.pass"]], { kind: "pass" }],
    ["an unknown step is saying", { awaiting: "whatever" }, bids(18), [["bid-down", "−"], ["bid-up", "+"], ["bid", "skat.say(18)"], ["pass", "skat.pass"]], { kind: "bid", value: 18 }],
  ])("%s", (_name, bid, legal, buttons, move) => {
    const { ctx, render, all } = setup();
    render({ phase: "bid", turn: 0, bid: { sayer: 0, listener: 1, ...bid } }, legal as LegalMove[]);
    const shown = all(".sk-panel button").map((b) => [b.dataset.action, b.textContent]);
    expect(shown).toEqual(buttons);
    // Presses the button that makes the row's main move, skipping the stepper and the pass. Where
    // a row has a single button, that one is pressed whatever it is, which covers the row with a
    // pass alone.
    all(".sk-panel button").find((b) => !["bid-down", "bid-up", "pass"].includes(b.dataset.action!) || buttons.length === 1)!.click();
    expect(ctx.sent).toEqual([move]);
  });

  it("sends nothing for a spectator, even with legal moves in its view", () => {
    const { ctx, render, q, board } = setup();
    render(sayer(), bids(18), null);
    expect(q(".sk-panel")!.childElementCount).toBe(0);
    // With no seat there is no hand button to press, so the tap goes straight to the board's
    // method. It has to refuse by itself, not merely lack a button.
    board.tapCard("CJ");
    expect(ctx.sent).toEqual([]);
  });
});

describe("SkatBoard skat and push", () => {
  it("offers pickup and hand as the server lists them", () => {
    const { ctx, fixture, all, action } = setup();
    fixture("skat");
    expect(all(".sk-panel button").map((b) => b.dataset.action)).toEqual(["pickup", "hand"]);
    action("hand")!.click();
    expect(ctx.sent).toEqual([{ kind: "hand" }]);
  });

  // The picks run SA; SA and CJ; then CJ and D7, since a third card pushes out the earliest.
  // Tapping CJ again takes it back, and SA completes D7 and SA. Two picked cards are not enough
  // for the push button: the pair must be one of the legal records, and neither SA with CJ nor CJ
  // with D7 is.
  it("picks two cards, drops the first for a third, and pushes the legal record's order", () => {
    const { ctx, render, card, action, all, q } = setup();
    const state = { phase: "push", turn: 0, declarer: 0, hand: ["CJ", "SA", "HT", "D7"] };
    const legal = [{ kind: "push", cards: ["D7", "SA"] }, { kind: "push", cards: ["CJ", "HT"] }];
    render(state, legal);
    expect(all(".sk-slot-card").every((b) => !(b as HTMLButtonElement).disabled)).toBe(true);
    card("SA").click();
    card("CJ").click();
    expect(action("push")!.disabled).toBe(true);
    card("D7").click();
    // This reads the hand's order in the page, not the order in which the cards were tapped.
    expect(all(".sk-slot-card.picked").map((b) => b.dataset.card)).toEqual(["CJ", "D7"]);
    expect(action("push")!.disabled).toBe(true);
    card("CJ").click();
    card("SA").click();
    expect(q(".sk-hint")!.textContent).toBe("skat.push_hint(2)");
    expect(action("push")!.disabled).toBe(false);
    action("push")!.click();
    expect(ctx.sent).toEqual([{ kind: "push", cards: ["D7", "SA"] }]);
    // The picks go with the send, and a view of another phase never shows them.
    expect(all(".sk-slot-card.picked")).toHaveLength(0);
  });

  it("keeps the picks across views of the push phase, only for cards still in the hand", () => {
    const { render, card, all } = setup();
    const legal = [{ kind: "push", cards: ["CJ", "SA"] }];
    render({ phase: "push", turn: 0, hand: ["CJ", "SA", "HT"] }, legal);
    card("CJ").click();
    card("SA").click();
    // SA has left the hand although the legal record still names it, so the hand and not the list
    // decides which picks survive.
    render({ phase: "push", turn: 0, hand: ["CJ", "HT"] }, legal);
    expect(all(".sk-slot-card.picked").map((b) => b.dataset.card)).toEqual(["CJ"]);
    render({ phase: "declare", turn: 0, hand: ["CJ", "HT"] }, []);
    expect(all(".sk-slot-card.picked")).toHaveLength(0);
  });
});

describe("SkatBoard declaring", () => {
  // The usual view has the viewer as declarer with the skat taken up. That is what puts null at 23
  // and shows the hint about announcements, as against a hand game.
  const declare = (over: Record<string, unknown> = {}) => ({ phase: "declare", turn: 0, declarer: 0, bidValue: 20, pickedUp: true, ...over });

  it("after taking up the skat: the hint, null at 23, and only the variants the server lists", () => {
    const { fixture, all, q, texts } = setup();
    fixture("declare");
    expect(all(".sk-game-btn").map((b) => b.dataset.game)).toEqual(["C", "S", "H", "D", "G", "N"]);
    // The three spans of a game button are its symbol, its name and its base value.
    expect(texts('.sk-game-btn[data-game="N"] > span')).toEqual(["0", "skat.game.N", "23"]);
    expect(texts('.sk-game-btn[data-game="C"] > span')).toEqual(["♣", "skat.game.C", "12"]);
    expect(q(".sk-hint")!.textContent).toBe("skat.announce_hand_only");
    // With no game chosen there is nothing to send, so the button is disabled and its text asks
    // for a choice instead.
    expect(q<HTMLButtonElement>('[data-action="declare"]')!.disabled).toBe(true);
    expect(q('[data-action="declare"]')!.textContent).toBe("skat.choose_game");
    expect(q(".sk-declare")!.getAttribute("aria-label")).toBe("skat.declare_title(20)");
    q<HTMLButtonElement>('.sk-game-btn[data-game="N"]')!.click();
    // Null is listed in two forms and so gets a row of variants. Hearts, chosen next, has a single
    // form, so the row disappears: a choice of one is not offered.
    expect(texts(".sk-variant")).toEqual(["skat.variant.plain", "skat.ouvert"]);
    q<HTMLButtonElement>('.sk-game-btn[data-game="H"]')!.click();
    expect(all(".sk-variant")).toHaveLength(0);
    expect(q('.sk-game-btn[data-game="H"]')!.getAttribute("aria-pressed")).toBe("true");
  });

  it("a hand game shows null at 35 and no hint, and declares the chosen variant", () => {
    const { ctx, fixture, q, texts } = setup();
    fixture("declare_hand");
    expect(q(".sk-hint")).toBeNull();
    expect(texts('.sk-game-btn[data-game="N"] .sk-game-base')).toEqual(["35"]);
    q<HTMLButtonElement>('.sk-game-btn[data-game="G"]')!.click();
    expect(texts(".sk-variant")).toEqual(["skat.variant.plain", "skat.schneider_announced", "skat.schwarz_announced", "skat.ouvert"]);
    // The index counts from 0 within the chosen game's variants, so 2 is the third, schwarz
    // announced.
    q<HTMLButtonElement>('.sk-variant[data-index="2"]')!.click();
    expect(q('[data-action="declare"]')!.textContent).toBe("skat.declare(skat.game.G skat.hand skat.schwarz_announced)");
    q<HTMLButtonElement>('[data-action="declare"]')!.click();
    // The label names only schwarz, but the move carries schneider as true as well. The flags come
    // from the legal record behind the variant, not from its label.
    expect(ctx.sent).toEqual([{ kind: "declare", game: "G", schneider: true, schwarz: true, ouvert: false }]);
  });

  it("keeps the choice across views of the declare phase and clears it after", () => {
    const { render, q } = setup();
    const legal: LegalMove[] = [
      { kind: "declare", game: "S" },
      { kind: "declare", game: "G" },
      { kind: "declare", game: "G", schneider: true },
    ];
    render(declare(), legal);
    q<HTMLButtonElement>('.sk-game-btn[data-game="G"]')!.click();
    q<HTMLButtonElement>('.sk-variant[data-index="1"]')!.click();
    // Another view of the phase with another turn (the phase key changes): the choice stays.
    render(declare({ turn: 2 }), legal);
    render(declare(), legal);
    expect(q(".sk-game-btn.selected")!.dataset.game).toBe("G");
    expect(q(".sk-variant.selected")!.dataset.index).toBe("1");
    // A list without the chosen variant's index falls back to the first; without the game, none.
    render(declare(), legal.slice(0, 2));
    // The shortened list holds one record for spades and one for grand, so grand stays chosen but
    // its variant index 1 no longer exists. The first record, without announcements, takes its
    // place, as the button's text shows.
    expect(q(".sk-game-btn.selected")!.dataset.game).toBe("G");
    expect(q('[data-action="declare"]')!.textContent).toBe("skat.declare(skat.game.G)");
    render(declare(), legal.slice(0, 1));
    expect(q(".sk-game-btn.selected")).toBeNull();
    // Leaving the phase clears it.
    render(declare(), legal);
    q<HTMLButtonElement>('.sk-game-btn[data-game="S"]')!.click();
    // Renders a different phase in between. The same legal list comes back afterwards, so a choice
    // still showing then could only have been kept from before.
    render({ phase: "play", turn: 1 }, []);
    render(declare(), legal);
    expect(q(".sk-game-btn.selected")).toBeNull();
  });

  // The record has no flags at all, but the move sent must hold all three as false. Left
  // undefined, they would not equal the expected record in the context's list in meaning, and JSON
  // would drop them.
  it("sends a single record's flags as false, also when the record leaves them out", () => {
    const { ctx, render, q, all } = setup();
    render(declare(), [{ kind: "declare", game: "H" }]);
    q<HTMLButtonElement>('.sk-game-btn[data-game="H"]')!.click();
    expect(all(".sk-variant")).toHaveLength(0);
    expect(q('[data-action="declare"]')!.textContent).toBe("skat.declare(skat.game.H)");
    q<HTMLButtonElement>('[data-action="declare"]')!.click();
    q<HTMLButtonElement>('[data-action="declare"]')?.click();
    expect(ctx.sent).toEqual([{ kind: "declare", game: "H", schneider: false, schwarz: false, ouvert: false }]);
  });

  it("gives the focus back to the control that was pressed after the panel is redrawn", () => {
    const { render, q } = setup();
    render(declare(), [{ kind: "declare", game: "S" }, { kind: "declare", game: "G" }]);
    // click() does not move the focus by itself, so it is set first. Once a focused button is
    // taken out of the document the focus falls back to the body; the final look-up therefore asks
    // for the button that stands there after the redraw.
    q<HTMLButtonElement>('.sk-game-btn[data-game="G"]')!.focus();
    q<HTMLButtonElement>('.sk-game-btn[data-game="G"]')!.click();
    expect(document.activeElement).toBe(q('.sk-game-btn[data-game="G"]'));
  });
});

describe("SkatBoard trick play", () => {
  it("plays a trick from the first card to its collection, flying in only what is new", () => {
    const { render, all, q, texts } = setup();
    // The class "played" marks a card that flies in. The list holds the cards so marked after the
    // latest render, so an empty one means that nothing moves.
    const played = () => all(".sk-slot .sk-card.played").map((c) => c.dataset.card);
    const slotOf = (seat: number) => q(`.sk-slot[data-seat="${seat}"]`)!;
    render(playState({ turn: 2, trick: [{ seat: 1, card: "SK" }] }));
    // The first paint after mounting animates nothing.
    expect(played()).toEqual([]);
    render(playState({ turn: 2, trick: [{ seat: 1, card: "SK" }] }));
    expect(played()).toEqual([]);
    // Compared with the view before, only S8 is new. SK was already on the table and must not fly
    // again just because the trick was redrawn.
    render(playState({ turn: 0, trick: [{ seat: 1, card: "SK" }, { seat: 2, card: "S8" }] }));
    expect(played()).toEqual(["S8"]);
    expect(slotOf(2).classList.contains("right")).toBe(true);
    // The full trick lies with nobody on turn, shown as -1, which must not keep the last card from
    // flying in.
    render(playState({ turn: -1, trick: [{ seat: 1, card: "SK" }, { seat: 2, card: "S8" }, { seat: 0, card: "SA" }] }));
    expect(played()).toEqual(["SA"]);
    expect(slotOf(0).classList.contains("me")).toBe(true);
    // Collected: the last trick dimmed, the winner ringed, its line under the table; nothing flies.
    const last = { cards: [{ seat: 1, card: "SK" }, { seat: 2, card: "S8" }, { seat: 0, card: "SA" }], winner: 0, points: 15 };
    // The 15 points are the card values of Skat: king 4, eight 0, ace 11. The same three cards
    // move from the trick to the last trick in this view, and none of them may count as newly
    // played.
    render(playState({ turn: 0, trick: [], lastTrick: last, tricks: [{ winner: 0, points: 15 }], declarer: 0, pushed: ["D7", "H8"] }));
    expect(played()).toEqual([]);
    expect(all(".sk-slot .sk-card.old")).toHaveLength(3);
    expect(all(".sk-slot.winner").map((s) => s.dataset.seat)).toEqual(["0"]);
    expect(q(".sk-last")!.textContent).toBe("skat.last_trick(common.you|15)");
    // The declarer's pushed skat shows again while no trick lies, with the running points.
    expect(texts(".sk-centre .sk-label")).toEqual(["skat.your_skat"]);
    // The viewer is the declarer here and won the only trick, so 15 stands on that side and 0 on
    // the other. The pushed D7 and H8 are worth nothing in Skat and leave the sum unchanged.
    expect(q(".sk-points")!.textContent).toBe("skat.points_line(15|0)");
    // The next trick's first card flies in.
    render(playState({ turn: 1, trick: [{ seat: 0, card: "HT" }], lastTrick: last, tricks: [{ winner: 0, points: 15 }], declarer: 0, pushed: ["D7", "H8"] }));
    expect(played()).toEqual(["HT"]);
    // The view still carries the last trick and the pushed cards. A card in the new trick is what
    // puts both away.
    expect(q(".sk-last")!.hidden).toBe(true);
    expect(q(".sk-centre .sk-label")).toBeNull();
  });

  it("selects a legal card with the first tap and plays it with the second, or with the button", () => {
    const { ctx, render, card, action, all } = setup();
    const legal = [{ kind: "play", card: "SA" }, { kind: "play", card: "S9" }];
    render(playState(), legal);
    expect(all(".sk-slot-card.playable").map((b) => b.dataset.card)).toEqual(["SA", "S9"]);
    expect(card("CJ").disabled).toBe(true);
    expect(card("CJ").querySelector(".sk-sr")!.textContent).toBe("skat.card(skat.suit.C|skat.rankname.J) (skat.not_playable)");
    expect(card("SA").querySelector(".sk-sr")!.textContent).toBe("skat.card(skat.suit.S|skat.rankname.A)");
    // A disabled card takes no click, so no choice is made and no play button appears.
    card("CJ").click();
    expect(action("play")).toBeNull();
    card("SA").click();
    expect(card("SA").classList.contains("selected")).toBe(true);
    expect(action("play")!.textContent).toBe("skat.play");
    // The first tap moves the choice from SA to S9, the second plays S9. The third, and the tap on
    // SA, come after the send and must do nothing until a new view arrives; that is why one move
    // and three haptics are recorded.
    card("S9").click();
    card("S9").click();
    card("S9").click();
    card("SA").click();
    expect(ctx.sent).toEqual([{ kind: "play", card: "S9" }]);
    expect(ctx.haptics).toEqual(["tick", "tick", "confirm"]);
    // A view in which the chosen card is no longer legal drops the choice.
    render(playState(), legal);
    card("SA").click();
    // SA is still in the hand but has dropped out of the legal moves, so the choice and its play
    // button must go.
    render(playState(), [{ kind: "play", card: "S9" }]);
    expect(all(".sk-slot-card.selected")).toHaveLength(0);
    expect(action("play")).toBeNull();
    render(playState(), [{ kind: "play", card: "S9" }]);
    card("S9").click();
    action("play")!.click();
    expect(ctx.sent).toEqual([{ kind: "play", card: "S9" }, { kind: "play", card: "S9" }]);
  });

  it("fans the hand by the count of its cards", () => {
    const { render, all, q } = setup();
    render(playState());
    // The angles are 2.6 degrees apart and centred on the middle of the hand. With ten cards the
    // middle is 4.5, so the first gets -4.5 × 2.6 = -11.70 and the sixth 0.5 × 2.6 = 1.30. A
    // single card stands upright.
    expect(all(".sk-slot-card").map((b) => b.style.getPropertyValue("--rot"))).toEqual(
      ["-11.70", "-9.10", "-6.50", "-3.90", "-1.30", "1.30", "3.90", "6.50", "9.10", "11.70"].map((r) => `${r}deg`),
    );
    expect(all(".sk-slot-card").map((b) => b.style.getPropertyValue("--i"))).toEqual(hand.map((_, i) => String(i)));
    // For ten cards this is the last index, 9. For one card that would be 0, yet 1 is expected, so
    // the value never falls below 1 in these cases.
    expect(q(".sk-hand")!.style.getPropertyValue("--k")).toBe("9");
    render(playState({ hand: ["HA"] }));
    expect(all(".sk-slot-card").map((b) => b.style.getPropertyValue("--rot"))).toEqual(["0.00deg"]);
    expect(q(".sk-hand")!.style.getPropertyValue("--k")).toBe("1");
  });

  it("drops in only the cards new to the hand: the skat's two, a fresh deal after a passed game", () => {
    const { render, all } = setup();
    const dealt = () => all(".sk-slot-card.dealt").map((b) => b.dataset.card);
    render({ phase: "skat", hand });
    expect(dealt()).toEqual([]);
    // Held on purpose as an element, unlike the fresh look-ups elsewhere: the case compares
    // identity to prove that the card was kept and not rebuilt.
    const button = all(".sk-slot-card")[0];
    render({ phase: "push", hand: [...hand, "SK", "DQ"] });
    expect(dealt()).toEqual(["SK", "DQ"]);
    // Cards kept across views keep their buttons, and stay in the page when others go: a card
    // taken out and put back would drop in again.
    expect(all(".sk-slot-card")[0]).toBe(button);
    const list = all(".sk-hand")[0];
    // The callback does nothing because takeRecords hands over the queued changes at once, before
    // it would run. Moving a kept card counts as a removal too, so the list of removed cards shows
    // any that were taken out and put back.
    const observer = new MutationObserver(() => undefined);
    observer.observe(list, { childList: true });
    render({ phase: "declare", hand: hand.filter((c) => c !== "CA" && c !== "D7").concat("SK", "DQ") });
    const taken = observer.takeRecords().flatMap((r) => [...r.removedNodes].map((n) => (n as Element).querySelector("button")!.dataset.card));
    observer.disconnect();
    // Only the two cards missing from the new hand may have left the list, in hand order.
    expect(taken).toEqual(["CA", "D7"]);
    // A passed-in game: the hand stays until the new deal, whose cards drop in.
    render({ phase: "scored", hand });
    render({ phase: "bid", hand: ["C7", "C8", "C9", "CQ", "S7", "S8", "SQ", "H7", "H9", "D8"] });
    // None of the new cards was in the old hand, so all ten count as new.
    expect(dealt()).toHaveLength(10);
    // A game played out: the empty hand, then a deal that does not drop in.
    render({ phase: "scored", hand: [] });
    render({ phase: "bid", hand });
    // These cards are new against an empty hand as well, so newness alone is not enough: a hand
    // that was empty before gets no drop-in.
    expect(dealt()).toEqual([]);
  });

  it("shows a defender the declarer's open cards above the trick, and not the declarer", () => {
    const { fixture, q, all, render } = setup();
    fixture("play_ouvert");
    expect(q(".sk-ouvert")!.hidden).toBe(false);
    expect(q(".sk-ouvert .sk-label")!.textContent).toBe("skat.ouvert_cards(Anna)");
    expect(all(".sk-ouvert .sk-card.mini")).toHaveLength(6);
    // A null game has no card points line.
    expect(q(".sk-points")).toBeNull();
    const f = SKAT_FIXTURES.play_ouvert;
    // The same view, now seen from the declarer's seat 0, whose own hand already shows those
    // cards. The legal moves are left empty since only the open row is checked.
    render(f.state, [], 0);
    expect(q(".sk-ouvert")!.hidden).toBe(true);
  });

  it("shows the skat and the bid while bidding", () => {
    const { fixture, all, q } = setup();
    fixture("bid_waiting");
    expect(all(".sk-centre .sk-card.back.mini")).toHaveLength(2);
    expect(q(".sk-bid-value")!.textContent).toBe("22");
    fixture("bid_say");
    expect(q(".sk-bid-value")!.textContent).toBe("–");
  });
});

describe("SkatBoard events", () => {
  // The viewer gets wording of its own without a name, another seat is named. A trick without
  // points is called out with 0 and not with an undefined value.
  it.each([
    ["the viewer's declaration", { kind: "declare", seat: 0, data: { contract: { game: "G", hand: true } } }, "skat.event.declare_you(skat.game.G skat.hand)"],
    ["another seat's declaration", { kind: "declare", seat: 1, data: { contract: { game: "N", ouvert: true } } }, "skat.event.declare(Ben|skat.game.N skat.ouvert)"],
    ["a hand game", { kind: "hand", seat: 1 }, "skat.event.hand(Ben)"],
    ["the viewer's hand game", { kind: "hand", seat: 0 }, "skat.event.hand_you"],
    ["another seat's trick", { kind: "trick", data: { winner: 1, points: 21 } }, "skat.event.trick(Ben|21)"],
    ["the viewer's trick, points missing", { kind: "trick", data: { winner: 0 } }, "skat.event.trick_you(0)"],
    ["a passed game", { kind: "passed_in" }, "skat.result.passed"],
  ])("calls out %s", (_name, e, text) => {
    const { board, q, fixture } = setup();
    // A view comes first, since it tells the board that the viewer is seat 0, on which the choice
    // of wording depends.
    fixture("busy");
    board.event(e);
    expect(q(".sk-callout")!.textContent).toBe(text);
    expect(q(".sk-callout")!.classList.contains("show")).toBe(true);
  });

  // A declaration without a contract, a game that does not exist, a winner given as a string and a
  // kind with no callout. These events arrive before any view, so they must not rely on one
  // either.
  it.each([
    { kind: "declare", seat: 1, data: {} },
    { kind: "declare", seat: 1, data: { contract: { game: "<b>" } } },
    { kind: "trick", data: { winner: "1" } },
    { kind: "timeout", seat: 1 },
  ])("ignores %j", (e) => {
    const { board, q } = setup();
    board.event(e);
    expect(q(".sk-callout")!.textContent).toBe("");
  });
});

describe("SkatBoard result and list", () => {
  it("composes the result card of a scored game, and Next confirms it once", () => {
    const { ctx, fixture, q, texts, action } = setup();
    fixture("scored");
    const card = q(".sk-result")!;
    expect(card.className).toBe("sk-result won");
    expect([...card.children].map((c) => c.className)).toEqual([
      "sk-result-title",
      "sk-result-details",
      "sk-result-game",
      "sk-result-skat",
      "sk-result-delta",
    ]);
    expect(texts(".sk-result-title")).toEqual(["skat.result.won(#3|skat.game.G)"]);
    // The details fit together: with two matadors and one for the game the multiplier is 3, and
    // the grand base of 24 times 3 gives 72.
    expect(texts(".sk-result-details")).toEqual(["skat.result.points(67) · skat.spitzen.mit(2) · skat.result.multiplier(3) · skat.result.value(72)"]);
    expect(texts(".sk-result-game")).toEqual(["skat.result.game_points(\u2066+122\u2069)"]);
    // The deltas run by seat from the viewer on, not in the order of the chips. The declarer's 122
    // is the game value 72 plus 50.
    expect(texts(".sk-delta")).toEqual(["common.you +40", "Ben +40", "#3 +122"]);
    action("next")!.click();
    // The first press may have removed the button already; either way the confirmation is sent
    // once.
    action("next")?.click();
    expect(ctx.sent).toEqual([{ kind: "next" }]);
  });

  it("a lost null game shows only the game value among the details, with the skat and minus deltas", () => {
    const { fixture, q, texts, all } = setup();
    fixture("scored_lost");
    expect(q(".sk-result")!.className).toBe("sk-result lost");
    expect(texts(".sk-result-title")).toEqual(["skat.result.lost_you(skat.game.N)"]);
    expect(texts(".sk-result-details")).toEqual(["skat.result.value(23)"]);
    // The loss is twice the value 23 plus 50, which makes 96. The minus sign lies inside the
    // isolate marks together with the digits.
    expect(texts(".sk-result-game")).toEqual(["skat.result.game_points(\u2066-96\u2069)"]);
    expect(all(".sk-delta.minus").map((d) => d.dataset.seat)).toEqual(["0"]);
    expect(all(".sk-result-skat .sk-card.mini")).toHaveLength(2);
    expect(q('[data-action="next"]')).toBeNull();
  });

  it("a passed-in game, an overbid and the final line", () => {
    const { fixture, render, q, texts } = setup();
    fixture("passed_in");
    expect(q(".sk-result")!.className).toBe("sk-result passed");
    expect(texts(".sk-result-title")).toEqual(["skat.result.passed"]);
    expect(q(".sk-result-details")).toBeNull();
    expect(q(".sk-result-game")).toBeNull();
    // The bid of 30 is above the value of 22, which is what overbid means. The loss of 94 is 2 ×
    // 22 + 50. The negative count of matadors selects the word for "without", and the text then
    // gets the plain 1.
    const record = { declarer: 1, contract: { game: "S" }, won: false, overbid: true, bid: 30, value: 22, gamePoints: -94, spitzen: -1 };
    render({ phase: "done", winner: 2, scores: [0, -94, 40], lastGame: record }, [], 0);
    expect(texts(".sk-result-overbid")).toEqual(["skat.result.overbid(30)"]);
    expect(texts(".sk-result-details")[0]).toContain("skat.spitzen.ohne(1)");
    // The winner is an index into the scores: seat 2 has 40 and shows as "#3".
    expect(texts(".sk-final")).toEqual(["skat.final.win(#3|40)"]);
  });

  it("shows the reason only when it has a text", async () => {
    const { setLanguage, tr } = await import("../../i18n");
    setLanguage("en");
    try {
      // The real look-up replaces the recording one, because only a language's table can tell
      // whether a reason has a text; the recording one would answer any key. The spread makes a
      // copy, so this board's context is separate from the recorded one.
      const { host, ctx, board } = mountForTest((h, c) => new SkatBoard(h, { ...c, t: tr }));
      void ctx;
      const record = { ...(SKAT_FIXTURES.scored.state.lastGame as Record<string, unknown>) };
      board.render({ phase: "scored", lastGame: record }, [], 0);
      expect(host.querySelector(".sk-result-reason")!.textContent).toBe("All ten tricks played");
      expect(host.querySelector(".sk-result-details")!.textContent).toBe("67 card points · with 2 · × 3 · Game value 72");
      board.render({ phase: "scored", lastGame: { ...record, reason: "nothing_known" } }, [], 0);
      // A reason without a text leaves out the whole element, so the player does not read a raw
      // key.
      expect(host.querySelector(".sk-result-reason")).toBeNull();
    } finally {
      // The language is shared by the whole module, so it is set back even when an expectation
      // above fails.
      setLanguage("de");
    }
  });

  it("opens the list with a row per game and every seat's totals, and closes by itself when empty", () => {
    const { fixture, render, q, all, texts } = setup();
    fixture("scored_lost");
    const button = q<HTMLButtonElement>(".sk-list-btn")!;
    expect([button.hidden, button.textContent, q(".sk-list")!.hidden]).toEqual([false, "skat.list", true]);
    button.click();
    expect([button.textContent, button.getAttribute("aria-expanded"), q(".sk-list")!.hidden]).toEqual(["skat.close", "true", false]);
    expect(all(".sk-list-table tbody tr").map((r) => r.className)).toEqual(["won", "lost", "lost"]);
    // The cells are the game's number, the declarer, the game with its additions and the points. A
    // lost game also says so in words and does not rely on the row's class alone.
    expect(all(".sk-list-table tbody tr").map((r) => [...r.children].map((c) => c.textContent))).toEqual([
      ["1", "#3", "skat.game.G", "+122"],
      ["2", "common.you", "skat.game.H skat.hand – skat.list_lost", "-110"],
      ["3", "common.you", "skat.game.N – skat.list_lost", "-96"],
    ]);
    // One entry per seat, from seat 0 up, also for seats with nothing won or lost.
    expect(texts(".sk-list-total")).toEqual([
      "common.you: 0 (skat.list_wl(0|0))",
      "Ben: 0 (skat.list_wl(0|0))",
      "#3: 0 (skat.list_wl(0|0))",
    ]);
    // Stays open across views; an empty list closes it.
    fixture("scored_lost");
    expect(q(".sk-list")!.hidden).toBe(false);
    render({ phase: "bid", list: [] });
    expect([button.hidden, q(".sk-list")!.hidden]).toEqual([true, true]);
    fixture("scored_lost");
    // The empty list closed it for good: when rows return, the list stays shut until the button is
    // pressed again.
    expect(q(".sk-list")!.hidden).toBe(true);
  });

  it("every list score and change of points sits in a left-to-right isolate, so its sign reads first in Arabic", () => {
    const { fixture, q, all } = setup();
    fixture("done");
    q<HTMLButtonElement>(".sk-list-btn")!.click();
    // Answers the text of the isolated part, or a message with the element's whole text, so a
    // failing comparison shows which entry lacks its isolate. The element may be the isolate
    // itself or contain it.
    const isolated = (sel: string) =>
      all(sel).map((el) => {
        const iso = el.matches("bdi") ? el : el.querySelector("bdi");
        return iso && iso.getAttribute("dir") === "ltr" ? iso.textContent : `not isolated: ${el.textContent}`;
      });
    // The chips, left, me and right.
    expect(isolated(".sk-player .mp-score")).toEqual(["120", "-166", "34"]);
    // The same three scores as in the chips, but by seat: the viewer's -166 comes first here and
    // stands in the middle there.
    expect(isolated(".sk-list-total")).toEqual(["-166", "120", "34"]);
    expect(isolated(".sk-list-table td.num")).toEqual(["+122", "-110", "-96"]);
    expect(isolated(".sk-delta")).toEqual(["-96", "+40", "+40"]);
    // Inside a sentence the number stands between the isolate marks.
    expect(q(".sk-result-game")!.textContent).toBe("skat.result.game_points(\u2066-96\u2069)");
  });

  it("a passed-in game in the list has no declarer and the value 0", () => {
    const { fixture, q, all } = setup();
    fixture("passed_in");
    q<HTMLButtonElement>(".sk-list-btn")!.click();
    const row = all(".sk-list-table tbody tr").at(-1)!;
    // A dash fills the declarer's cell, and the value is a bare 0 without a sign.
    expect([row.className, ...[...row.children].map((c) => c.textContent)]).toEqual(["passed", "4", "–", "skat.list_passed", "0"]);
  });
});

describe("SkatBoard malformed views", () => {
  // The upper limits fit the largest real hand, ten cards and the two of the skat. The second
  // render uses the same board, to show that a bad view leaves nothing behind that spoils the next
  // one.
  it.each(["malformed", "huge"])("renders %s without throwing, capped, and a valid view afterwards draws normally", (name) => {
    const { fixture, all, q } = setup();
    expect(() => fixture(name)).not.toThrow();
    expect(all(".sk-slot-card").length).toBeLessThanOrEqual(12);
    expect(all(".sk-centre .sk-card").length).toBeLessThanOrEqual(2);
    expect(all(".sk-ouvert .sk-card").length).toBeLessThanOrEqual(12);
    fixture("busy");
    expect(all(".sk-slot-card")).toHaveLength(7);
    expect(q(".board-status")!.textContent).toBe("skat.status.play");
  });

  it("ignores legal records of the wrong shape", () => {
    const { fixture, q, all } = setup();
    fixture("malformed");
    expect(q(".sk-step-value")).toBeNull();
    expect(all(".sk-slot-card.playable")).toHaveLength(0);
    // textContent would show even escaped markup as plain characters, so this demands that such a
    // card is left out, not just that it is not parsed as HTML.
    expect(q<HTMLElement>(".sk-hand")!.textContent).not.toContain("<b>");
  });
});
