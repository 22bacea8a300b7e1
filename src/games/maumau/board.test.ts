/*
 * Drives the Mau-Mau board through its module as a page would: a view with its legal moves and the
 * viewer's seat is rendered, buttons are clicked, and the DOM, the sent moves and the haptics are
 * compared. Most views come from the named fixtures, sometimes with a few fields replaced. The
 * test context collects what the board sends and no server answers, so a test that wants the board
 * to go on after a move must render another view itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { LegalMove } from "../../net/types";
import { mountForTest } from "../shared/test-context";
import { fixtureTextFaults } from "../shared/texts-check";
import { MaumauBoard } from "./board";
import { MAUMAU_FIXTURES } from "./fixtures";
import { maumauModule } from "./module";


/**
 * Mounts a fresh board per call, with its own record of sent moves and haptics.
 */
function setup() {
  const { host, ctx, board, q, all } = mountForTest((h, c) => maumauModule.mount(h, c) as MaumauBoard);
  // The board gets copies, so nothing it does to a view can leak into the shared fixtures, and
  // each render brings new objects as a new message would. Without further arguments the viewer is
  // seat 0 and has no legal moves.
  const render = (state: Record<string, unknown>, legal: LegalMove[] = [], seat: number | null = 0) =>
    board.render(structuredClone(state), structuredClone(legal), seat);
  const fixture = (name: string) => {
    const f = MAUMAU_FIXTURES[name];
    // A seat of null stays null and means a spectator; only undefined would fall back to seat 0.
    render(f.state, f.legal, f.seat);
  };
  // Looks the button up at each call, since a render may have replaced the one found earlier.
  const card = (id: string) => q<HTMLButtonElement>(`.mm-card-btn[data-card="${id}"]`)!;
  const action = (name: string) => q<HTMLButtonElement>(`.mm-panel [data-action="${name}"]`)!;
  // Goes by the hidden attribute on the element or on something around it, not by styles. An
  // element that does not exist counts as not visible.
  const visible = (el: HTMLElement | null) => el !== null && !el.hidden && !el.closest("[hidden]");
  return { host, ctx, board, q, all, render, fixture, card, action, visible };
}

/**
 * The busy view with single fields replaced. The merge is shallow, so a list or an object passed
 * here replaces the whole old one.
 */
const state = (over: Record<string, unknown> = {}) => ({ ...MAUMAU_FIXTURES.busy.state, ...over });

// Empties the page so that elements and focus left by one test do not reach the next.
afterEach(() => {
  document.body.replaceChildren();
});

describe("MaumauBoard layout", () => {
  it("builds the frame in order and draws the strip, the sub line and the felt", () => {
    const { host, q, all, fixture } = setup();
    fixture("busy");
    const root = host.firstElementChild as HTMLElement;
    expect(root.className).toBe("board maumau my-turn");
    expect([...root.children].map((c) => c.className)).toEqual([
      "multi-players mm-players",
      "board-sub",
      "mm-table",
      "board-status",
      "board-actions mm-panel",
      "mm-hand",
    ]);
    expect(q(".mm-table .mm-callout")!.getAttribute("aria-live")).toBe("polite");
    const chips = all(".mm-player");
    // The class lists are compared whole, so an extra or reordered class fails as well. Seat 0 is
    // both the viewer and on turn.
    expect(chips.map((c) => c.className)).toEqual([
      "multi-player on-turn me mm-player",
      "multi-player mm-player",
      "multi-player mm-player",
      "multi-player mm-player",
      "multi-player mm-player",
    ]);
    expect(chips.map((c) => c.querySelector(".mp-name")!.textContent)).toEqual(["common.you", "Ben", "#3", "#4", "#5"]);
    expect(chips.map((c) => c.querySelector(".mm-count")!.textContent)).toEqual([7, 5, 3, 1, 6].map((n) => `maumau.cards(${n})`));
    expect(chips.map((c) => c.querySelector(".mp-score")!.textContent)).toEqual(["12", "4", "0", "20", "7"]);
    expect(chips.map((c) => c.querySelector(".mm-badge")?.textContent ?? "")).toEqual(["", "", "", "maumau.mau_badge", ""]);
    expect(q(".board-sub")!.textContent).toBe("maumau.round_of(2|3) · maumau.dealer_line(#5)");
    expect(q(".mm-pile-label")!.textContent).toBe("maumau.stock(14)");
    expect(q(".mm-pile.top .sk-card.mm-top")!.dataset.card).toBe("CJ");
    // The jack of clubs lies on top with hearts wished for, so the wish shows the suit both as a
    // class and as a text.
    expect(q(".mm-wish")!.className).toBe("mm-wish s-H");
    expect(q(".mm-wish-suit")!.textContent).toBe("♥ skat.suit.H");
    expect(q(".mm-pending")!.hidden).toBe(true);
    expect(all(".mm-card-btn").map((b) => b.dataset.card)).toEqual(["H7", "HK", "SJ", "D9", "HA", "C8", "ST"]);
    // Three hearts fit the wish and the jack of spades can be played too; D9, C8 and ST stay
    // disabled.
    expect(all(".mm-card-btn:not([disabled]) .sk-card.playable").map((c) => c.dataset.card)).toEqual(["H7", "HK", "SJ", "HA"]);
  });

  it("keeps the felt and the hand left to right on a right-to-left page", () => {
    const { q, fixture } = setup();
    fixture("busy");
    expect(q(".mm-felt")!.getAttribute("dir")).toBe("ltr");
    expect(q(".mm-hand")!.getAttribute("dir")).toBe("ltr");
  });

  it("shows the round only for a match of several rounds, and the wish only on a jack", () => {
    const { q, render, visible } = setup();
    // One round drops the round part and dealer -1 drops the dealer part, so nothing is left of
    // the sub line. The view still carries a wish, but the nine on top keeps it hidden.
    render(state({ rounds: 1, dealer: -1, top: "H9", wish: "S" }));
    expect(q(".board-sub")!.textContent).toBe("");
    expect(visible(q(".mm-wish"))).toBe(false);
    render(state({ rounds: 1, dealer: 0, top: "DJ", wish: "S" }));
    expect(q(".board-sub")!.textContent).toBe("maumau.dealer_line(common.you)");
    expect(visible(q(".mm-wish"))).toBe(true);
    expect(q(".mm-wish")!.className).toBe("mm-wish s-S");
  });

  it("marks every seat that has not confirmed the scored round as on turn, with the ready badges", () => {
    const { all, fixture } = setup();
    fixture("scored");
    const chips = all(".mm-player");
    // Seat 0 has confirmed and is the only one not marked; seats 1 and 2 are still awaited.
    expect(chips.map((c) => c.classList.contains("on-turn"))).toEqual([false, true, true]);
    expect(chips.map((c) => c.querySelector(".mm-badge.ready")?.textContent ?? "")).toEqual(["maumau.ready", "", ""]);
    // Mau badges belong to a running round.
    expect(all(".mm-badge:not(.ready)")).toHaveLength(0);
  });

  it("drops the top card in only when it changed", () => {
    const { q, render } = setup();
    render(state({ top: "H9" }));
    const first = q(".mm-top");
    render(state({ top: "H9", stockCount: 3 }));
    // Compares the element itself: a new view with the same top card must keep the node, while the
    // stock label beside it still changes from the new count.
    expect(q(".mm-top")).toBe(first);
    expect(q(".mm-pile-label")!.textContent).toBe("maumau.stock(3)");
    render(state({ top: "HK" }));
    expect(q(".mm-top")).not.toBe(first);
    expect(q(".mm-top")!.dataset.card).toBe("HK");
    render(state({ top: null }));
    // Without a top card the pile shows an empty slot instead of keeping the old card.
    expect(q(".mm-top")).toBeNull();
    expect(q(".mm-pile.top .mm-slot")).not.toBeNull();
  });

  it("a spectator sees the strip and the felt, a hint for the hand and no panel, even with moves listed", () => {
    const { host, q, all, fixture, visible } = setup();
    fixture("spectator");
    expect(host.firstElementChild!.classList.contains("my-turn")).toBe(false);
    expect(all(".mm-player")).toHaveLength(5);
    expect(q(".mm-top")!.dataset.card).toBe("SQ");
    expect(q(".mm-hand")!.textContent).toBe("maumau.spectating");
    // The buttons may exist in the panel, but none may be visible.
    expect(all(".mm-panel button").filter(visible)).toHaveLength(0);
    expect(q(".board-status")!.textContent).toBe("maumau.waiting(Ben)");
  });
});

describe("MaumauBoard plays", () => {
  it("plays a card with one tap and a confirm, and nothing more before the next view", () => {
    const { ctx, card, fixture, host } = setup();
    fixture("busy");
    card("HK").click();
    // The first tap has already sent the king, so this one must be ignored although the seven was
    // playable in the same view.
    card("H7").click();
    expect(ctx.sent).toEqual([{ kind: "play", card: "HK", mau: false }]);
    expect(ctx.haptics).toEqual(["confirm"]);
    expect(host.querySelectorAll(".mm-card-btn:not([disabled])")).toHaveLength(0);
    // The board gives up the turn at once after sending, without waiting for the next view to say
    // so.
    expect(host.firstElementChild!.classList.contains("my-turn")).toBe(false);
    // Cards that do not fit do nothing.
    fixture("busy");
    card("D9").click();
    // The one move is still the king from before.
    expect(ctx.sent).toHaveLength(1);
  });

  it("lifts a jack and opens the wish picker with the suits the server offers; a suit sends the wish", () => {
    const { ctx, q, all, card, fixture, visible, board } = setup();
    const f = MAUMAU_FIXTURES.busy;
    // Takes out only the jack with a wish for diamonds and leaves its other wishes, so the picker
    // has to draw the diamonds button disabled instead of leaving it out.
    const legal = f.legal.filter((m) => m.card !== "SJ" || m.wish !== "D");
    board.render(structuredClone(f.state), legal, 0);
    card("SJ").click();
    expect(ctx.haptics).toEqual(["tick"]);
    // A jack needs a suit before it can be sent, so the first tap only opens the picker.
    expect(ctx.sent).toEqual([]);
    expect(card("SJ").querySelector(".sk-card")!.classList.contains("lifted")).toBe(true);
    expect(visible(q(".mm-wish-pick"))).toBe(true);
    expect(visible(q(".mm-row"))).toBe(false);
    expect(q(".mm-wish-pick")!.getAttribute("aria-label")).toBe("maumau.wish_title");
    const suits = all(".mm-suit");
    expect(suits.map((b) => [b.className, b.dataset.suit, (b as HTMLButtonElement).disabled])).toEqual([
      ["btn mm-suit s-C", "C", false],
      ["btn mm-suit s-S", "S", false],
      ["btn mm-suit s-H", "H", false],
      ["btn mm-suit s-D", "D", true],
    ]);
    expect(suits[0].textContent).toBe("♣skat.suit.C");
    suits[3].click();
    expect(ctx.sent).toEqual([]);
    suits[2].click();
    // A second suit after the wish was sent must not send the jack twice.
    suits[1].click();
    expect(ctx.sent).toEqual([{ kind: "play", card: "SJ", wish: "H", mau: false }]);
    expect(ctx.haptics).toEqual(["tick", "confirm"]);
    expect(visible(q(".mm-wish-pick"))).toBe(false);
    fixture("busy");
    // The lift belongs to the open picker and must not return with the next view.
    expect(card("SJ").querySelector(".sk-card")!.classList.contains("lifted")).toBe(false);
  });

  it("closes the picker without sending by tapping the jack again or Back, and keeps the focus on the jack", () => {
    const { ctx, q, card, fixture, action, visible } = setup();
    fixture("busy");
    const jack = card("SJ");
    // A scripted click does not move the focus, so the jack is focused by hand. If the board
    // rebuilt the hand when the picker opens or closes, the focused button would leave the page
    // and the focus with it.
    jack.focus();
    jack.click();
    jack.click();
    expect(visible(q(".mm-wish-pick"))).toBe(false);
    expect(jack.querySelector(".sk-card")!.classList.contains("lifted")).toBe(false);
    expect(document.activeElement).toBe(jack);
    card("SJ").click();
    action("cancel").click();
    expect(visible(q(".mm-wish-pick"))).toBe(false);
    expect(visible(q(".mm-row"))).toBe(true);
    expect(ctx.sent).toEqual([]);
    // Four taps give three ticks: both openings tick, but only one of the two ways to close does.
    expect(ctx.haptics).toEqual(["tick", "tick", "tick"]);
  });

  it("with two cards offers Mau!, and the armed button makes the next play say mau", () => {
    const { ctx, q, card, fixture, action, visible } = setup();
    fixture("mau");
    expect(q(".board-status")!.textContent).toBe("maumau.status.mau");
    const mau = action("mau");
    expect(visible(mau)).toBe(true);
    expect([mau.textContent, mau.className, mau.getAttribute("aria-pressed")]).toEqual(["maumau.say_mau", "btn mm-mau", "false"]);
    // Arming sends nothing by itself; it only changes the mau flag of the play that follows.
    mau.click();
    expect([mau.className, mau.getAttribute("aria-pressed")]).toEqual(["btn mm-mau gold armed", "true"]);
    card("H9").click();
    expect(ctx.sent).toEqual([{ kind: "play", card: "H9", mau: true }]);
    expect(ctx.haptics).toEqual(["tick", "confirm"]);
    // Not armed: the record without mau.
    fixture("mau");
    // The play has used up the armed state, so the same view now starts unarmed. Without a play in
    // between, a repeated view would keep it.
    expect(action("mau").className).toBe("btn mm-mau");
    card("H9").click();
    expect(ctx.sent[1]).toEqual({ kind: "play", card: "H9", mau: false });
  });

  it("reads Mau-Mau! with one card, and shows no mau button when no play says mau", () => {
    const { action, render, visible } = setup();
    // The button depends on the legal list: it shows when some play carries mau true, and with a
    // single card left in the hand its text becomes Mau-Mau.
    render(state({ hand: ["H9"] }), [{ kind: "play", card: "H9", mau: true }, { kind: "play", card: "H9", mau: false }]);
    expect(action("mau").textContent).toBe("maumau.say_maumau");
    render(state({ hand: ["H9", "S9"] }), [{ kind: "play", card: "H9", mau: false }, { kind: "draw" }]);
    expect(visible(action("mau"))).toBe(false);
    expect(visible(action("draw"))).toBe(true);
  });

  it("drops the armed mau and the open picker when the turn changes, and the picker when its jack no longer fits", () => {
    const { q, board, card, render, fixture, action, visible } = setup();
    fixture("mau");
    action("mau").click();
    expect(board.mauArmed).toBe(true);
    // The same turn rendered again, as after an update that concerns something else, must not lose
    // the player's choice.
    fixture("mau");
    expect(board.mauArmed).toBe(true);
    // Only the turn differs here, since the legal moves are unchanged, so it is the change of seat
    // that disarms the button.
    render({ ...MAUMAU_FIXTURES.mau.state, turn: 1 }, MAUMAU_FIXTURES.mau.legal);
    expect(board.mauArmed).toBe(false);
    fixture("busy");
    card("SJ").click();
    // The repeated view still offers the jack, so the picker stays open.
    fixture("busy");
    expect(visible(q(".mm-wish-pick"))).toBe(true);
    const { legal } = MAUMAU_FIXTURES.busy;
    // The turn is the same but no play of the jack is left, so the picker has nothing to send and
    // must close.
    render(MAUMAU_FIXTURES.busy.state, legal.filter((m) => m.card !== "SJ"));
    expect(board.wishFor).toBeNull();
    expect(visible(q(".mm-wish-pick"))).toBe(false);
  });

  it("shows the pending sevens and draws them with a tick", () => {
    const { ctx, q, fixture, action, visible } = setup();
    fixture("seven");
    expect(visible(q(".mm-pending"))).toBe(true);
    expect(q(".mm-pending")!.textContent).toBe("+4");
    // The button and the status line name the same number as the badge on the pile, here 4.
    expect(action("draw").textContent).toBe("maumau.draw_n(4)");
    expect(q(".board-status")!.textContent).toBe("maumau.status.seven(4)");
    action("draw").click();
    // The second tap falls before the next view and is ignored, so there is one move and one tick.
    action("draw").click();
    expect(ctx.sent).toEqual([{ kind: "draw" }]);
    expect(ctx.haptics).toEqual(["tick"]);
  });

  it("raises the drawn card and passes with a tick", () => {
    const { ctx, q, card, fixture, action, visible } = setup();
    fixture("drawn");
    // The card just drawn is marked besides being playable. Drawing again is not offered in this
    // view, only playing the card or passing.
    expect(card("HQ").querySelector(".sk-card")!.className).toBe("sk-card s-H face playable drawn");
    expect(q(".board-status")!.textContent).toBe("maumau.status.drawn");
    expect(visible(action("draw"))).toBe(false);
    action("pass").click();
    expect(ctx.sent).toEqual([{ kind: "pass" }]);
    expect(ctx.haptics).toEqual(["tick"]);
  });
});

describe("MaumauBoard round result", () => {
  it("lists every seat's cards left, change and total, and confirms with Next", () => {
    const { ctx, q, all, fixture, action, visible } = setup();
    fixture("scored");
    expect(q(".mm-result-title")!.textContent).toBe("maumau.result.won(Anna)");
    const rows = all(".mm-result-list > li");
    // The viewer sits at seat 1 here and Anna at seat 0 has won. The winner and viewer marks are
    // separate classes on the rows.
    expect(rows.map((r) => [r.className, r.dataset.seat])).toEqual([
      ["mm-r-row winner", "0"],
      ["mm-r-row me", "1"],
      ["mm-r-row", "2"],
    ]);
    expect(rows.map((r) => r.querySelector(".mm-r-name")!.textContent)).toEqual(["Anna", "common.you", "#3"]);
    // The winner has no cards left, so the first row keeps an empty list of small cards.
    expect(rows.map((r) => [...r.querySelectorAll(".sk-card.mini")].map((c) => (c as HTMLElement).dataset.card))).toEqual([
      [],
      ["ST", "HK"],
      ["CA", "D9", "S8"],
    ]);
    // Each change stands in a left-to-right isolate, so its sign reads first in Arabic.
    const delta = (r: HTMLElement) => r.querySelector(".mm-r-delta")!;
    // A change of 0 has no sign but takes the same class as a gain, while 14 reads "+14".
    expect(rows.map((r) => [delta(r).tagName, delta(r).getAttribute("dir"), delta(r).className, delta(r).textContent])).toEqual([
      ["BDI", "ltr", "mm-r-delta plus", "0"],
      ["BDI", "ltr", "mm-r-delta plus", "+14"],
      ["BDI", "ltr", "mm-r-delta plus", "+20"],
    ]);
    expect(rows.map((r) => r.querySelector(".mm-r-total")!.textContent)).toEqual(["0", "11", "24"]);
    expect(q(".board-status")!.textContent).toBe("maumau.status.next");
    action("next").click();
    // Next disappears as soon as it is tapped, so one round cannot be confirmed twice from the
    // same view.
    expect(visible(action("next"))).toBe(false);
    expect(ctx.sent).toEqual([{ kind: "next" }]);
    expect(ctx.haptics).toEqual(["confirm"]);
  });

  it("names the winner of a capped round, the viewer in the second person, with losses in the minus colour", () => {
    const { q, all, fixture } = setup();
    fixture("cap");
    // A capped round has a title of its own, and the viewer as its winner reads the second-person
    // form.
    expect(q(".mm-result-title")!.textContent).toBe("maumau.result.cap_you");
    expect(all(".mm-r-delta").map((d) => d.className)).toEqual(["mm-r-delta plus"]);
    expect(q(".board-status")!.textContent).toBe("maumau.waiting_next");
    fixture("done");
    // In a finished match the title still tells who won the last round, while the status line
    // names the winner of the match.
    expect(q(".mm-result-title")!.textContent).toBe("maumau.result.won(Ben)");
    expect(q(".board-status")!.textContent).toBe("maumau.final.win(Ben)");
  });

  it("offers Next for a scored round even when its summary is missing", () => {
    const { ctx, action, render, visible } = setup();
    // Next comes from the legal list and not from the summary; otherwise a round without one could
    // never be confirmed from this board.
    render(state({ phase: "scored", turn: -2, lastRound: null }), [{ kind: "next" }]);
    expect(visible(action("next"))).toBe(true);
    action("next").click();
    expect(ctx.sent).toEqual([{ kind: "next" }]);
  });
});

describe("MaumauBoard callouts and bad views", () => {
  it("announces events in the callout and replays it", () => {
    const { q, board, fixture } = setup();
    fixture("busy");
    board.event({ kind: "wish", seat: 1, data: { suit: "D" } });
    const callout = q(".mm-callout")!;
    // The suit in the event data is turned into its text key before it goes into the sentence.
    expect(callout.textContent).toBe("maumau.flash.wish(Ben|skat.suit.D)");
    expect(callout.classList.contains("show")).toBe(true);
    board.event({ kind: "shuffle" });
    // An event without a callout leaves the earlier text in place instead of clearing it.
    expect(callout.textContent).toBe("maumau.flash.wish(Ben|skat.suit.D)");
  });

  it("draws a malformed view without throwing, caps huge lists, and a valid view afterwards draws normally", () => {
    const { q, all, fixture, card, ctx } = setup();
    expect(() => fixture("malformed")).not.toThrow();
    // Of the malformed hand only the one readable card is drawn.
    expect(all(".mm-card-btn").map((b) => b.dataset.card)).toEqual(["H7"]);
    expect(q(".mm-top")).toBeNull();
    expect(q(".mm-wish")!.hidden).toBe(true);
    fixture("huge");
    // However long the lists in the view are, at most five seats and 32 cards are drawn.
    expect(all(".mm-player")).toHaveLength(5);
    expect(all(".mm-card-btn")).toHaveLength(32);
    fixture("busy");
    // The same board has now seen both bad views, so this play shows that neither left it stuck.
    card("HA").click();
    expect(ctx.sent).toEqual([{ kind: "play", card: "HA", mau: false }]);
  });

  it("reads every fixture in every language without a raw key or a broken value", () => {
    // An empty list means no faults; comparing the list instead of its length makes a failure
    // print the faults themselves.
    expect(fixtureTextFaults(maumauModule, MAUMAU_FIXTURES)).toEqual([]);
  });
});
