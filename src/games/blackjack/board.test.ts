/*
 * Feeds hand-made views and fixtures to a real BlackjackBoard, then checks the page it draws and
 * the moves and haptics its test context recorded. Several renders in a row on one board test what
 * it carries from view to view: the prepared bet, the cards already shown and the deltas that have
 * popped in. Deals are read through a helper with a memory of its own, so each look reports what
 * is new since the look before. Expected texts are keys with their arguments, such as
 * bj.chips(300), not translated sentences.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { LegalMove } from "../../net/types";
import { fixtureTextFaults } from "../shared/texts-check";
import { mountForTest } from "../shared/test-context";
import { BlackjackBoard } from "./board";
import { BLACKJACK_FIXTURES } from "./fixtures";
import { blackjackModule } from "./module";

/**
 * Called with a state alone, render shows the board to seat 0 with no legal moves. A spectator
 * needs an explicit null, since leaving the seat out means seat 0.
 */
function setup() {
  const { host, ctx, board, q, all } = mountForTest((h, c) => new BlackjackBoard(h, c));
  const render = (s: Record<string, unknown>, legal: LegalMove[] = [], seat: number | null = 0) => board.render(s, legal, seat);
  const texts = (sel: string) => all(sel).map((e) => e.textContent);
  return { host, ctx, board, render, q, all, texts };
}

/**
 * The total need not fit the card numbers: the board prints the total the view gives and does not
 * add up cards. Fields in more are spread last, so they replace the 0.
 */
const hand = (cards: number[], more: Record<string, unknown> = {}) => ({ cards, total: 0, ...more });

/**
 * A round in play with nobody on turn, as no seat is numbered -1. Whatever a test passes in more
 * overrides these values, and the 90 of 104 cards return in the info line's texts.
 */
function state(more: Record<string, unknown> = {}): Record<string, unknown> {
  return { phase: "play", round: 1, rounds: 5, shoeLeft: 90, shoeSize: 104, turn: -1, dealer: [], seats: [], ...more };
}

/**
 * Remembers elements, not card numbers, so a card drawn anew by a rebuilt panel counts as unseen
 * here. Tests can share the set because each mounts its own elements, and being weak it does not
 * keep removed cards alive.
 */
const drawnBefore = new WeakSet<Element>();
/**
 * Each row's cards as "i" for a card that newly deals in at delay i, "-" for one that does not
 * (drawn without the deal, or the same element as at the last look).
 */
const rows = (host: HTMLElement) =>
  [...host.querySelectorAll(".bj-cards")].map((row) =>
    [...row.children]
      .map((c) => {
        // The class alone is not enough: "dealt" stays on a card until its animation ends, so a
        // kept card would be reported as dealt a second time.
        const fresh = !drawnBefore.has(c) && c.classList.contains("dealt");
        // Has to come after the check above, or each card would count as already seen on its first
        // look.
        drawnBefore.add(c);
        // The face-down card gets the class but no --i, so it reads as "0". A dealer row of one
        // open card and a face-down one is therefore "00", not "01".
        return fresh ? (c as HTMLElement).style.getPropertyValue("--i") || "0" : "-";
      })
      .join(""),
  );

/**
 * Keeps the order given, so a test can hand the board amounts that are not sorted.
 */
const bets = (...amounts: number[]) => amounts.map((amount) => ({ type: "bet", amount }));

afterEach(() => document.body.replaceChildren());

describe("BlackjackBoard frame", () => {
  it("mounts the felt, the status line and the action strip", () => {
    const host = document.createElement("div");
    // Only the context of the helper's mount is used here, so its factory may return a plain 0.
    // The board under test comes from the module and goes into a host of its own.
    expect(blackjackModule.mount(host, mountForTest(() => 0).ctx)).toBeInstanceOf(BlackjackBoard);
    const root = host.firstElementChild!;
    expect(root.className).toBe("board bj");
    expect([...root.children].map((c) => c.className)).toEqual(["bj-felt", "board-status", "board-actions bj-actions"]);
    expect([...root.firstElementChild!.children].map((c) => c.className)).toEqual([
      "board-sub bj-info",
      "bj-dealer",
      "bj-others",
      "bj-mine",
    ]);
    // No view has been rendered yet: the row starts hidden, and each render then shows it only if
    // there are other seats.
    expect(root.querySelector(".bj-others")!.hasAttribute("hidden")).toBe(true);
  });

  // The round is capped at the number of rounds, so 11 of 10 reads as 10 of 10. Once the match is
  // over the round part is dropped and the shoe part stands alone, without a separator.
  it.each([
    ["a running round", { round: 3, rounds: 10 }, "bj.round_of(3|10) · bj.shoe(90|104)"],
    ["a round past the last", { round: 11, rounds: 10 }, "bj.round_of(10|10) · bj.shoe(90|104)"],
    ["the match is over", { round: 11, rounds: 10, over: true }, "bj.shoe(90|104)"],
  ])("info line: %s", (_name, more, text) => {
    const { render, q } = setup();
    render(state(more));
    expect(q(".bj-info")!.textContent).toBe(text);
  });

  it("renders every fixture in every language without a missing text", () => {
    expect(fixtureTextFaults(blackjackModule, BLACKJACK_FIXTURES)).toEqual([]);
  });

  it("survives a malformed view and draws the next one normally", () => {
    const { render, all, texts } = setup();
    const f = BLACKJACK_FIXTURES.malformed;
    // The same board draws the next fixture afterwards, so this also shows that a bad view leaves
    // nothing behind that spoils later drawing.
    expect(() => render(f.state, f.legal, f.seat)).not.toThrow();
    expect(all(".bj-hand").every((h) => h.className === "bj-hand")).toBe(true);
    const busy = BLACKJACK_FIXTURES.busy;
    render(busy.state, busy.legal, busy.seat);
    expect(texts(".bj-actions button")).toEqual(["bj.action.hit", "bj.action.stand", "bj.action.double", "bj.action.split"]);
  });
});

describe("BlackjackBoard betting", () => {
  it("starts at the smallest amount, steps by ten within the range and sends the bet once", () => {
    const { ctx, render, q, all, texts } = setup();
    // The amounts come unsorted, yet the chips read 10, 20, 50, 100. The prepared bet is still 0,
    // which lies below the range, so the render lifts it to 10 and Minus has nowhere to go.
    render(state({ phase: "bet", seats: [{ seat: 0, chips: 500 }] }), bets(50, 10, 100, 20));
    expect(texts(".bj-chips .chip")).toEqual(["10", "20", "50", "100"]);
    const minus = q('[aria-label="−10"]') as HTMLButtonElement;
    const plus = q('[aria-label="+10"]') as HTMLButtonElement;
    const main = q(".bj-bet-row .btn.primary.grow") as HTMLButtonElement;
    expect([main.textContent, minus.disabled, plus.disabled]).toEqual(["bj.action.bet(10)", true, false]);
    expect(q(".chip.selected")!.textContent).toBe("10");
    const seen: string[] = [];
    // From 10, nine steps reach 100. That disables Plus, so the tenth click changes nothing and
    // 100 is read twice.
    for (let i = 0; i < 10; i++) {
      plus.click();
      seen.push(main.textContent!.replace(/\D/g, ""));
    }
    expect(seen).toEqual(["20", "30", "40", "50", "60", "70", "80", "90", "100", "100"]);
    expect([plus.disabled, q(".chip.selected")!.textContent]).toEqual([true, "100"]);
    // Chip 20 plus one step gives 30, which is in range but not among the offered amounts. No chip
    // is selected then, and the bet can still be sent.
    all(".chip")[1].click();
    plus.click();
    expect(main.textContent).toBe("bj.action.bet(30)");
    expect(all(".chip.selected")).toHaveLength(0);
    expect(ctx.haptics.every((h) => h === "tick")).toBe(true);
    main.click();
    // The button has left the page by now, but its handler still runs. The first send emptied the
    // legal moves, so this one returns before it reaches the context.
    main.click();
    expect(ctx.sent).toEqual([{ type: "bet", amount: 30 }]);
    expect(ctx.haptics.at(-1)).toBe("confirm");
    expect(q(".bj-actions")!.childElementCount).toBe(0);
  });

  it("offers the last stake again while it is in range, else the smallest", () => {
    const { render, q } = setup();
    const s = state({ phase: "bet" });
    render(s, bets(10, 20, 50));
    (q(".chip[data-amount='50']") as HTMLButtonElement).click();
    // The chosen 50 lies within 10 to 100 and stays. In the next view the smallest amount is 100,
    // so 50 falls below the range and the bet becomes 100.
    render(s, bets(10, 50, 100));
    expect(q(".bj-bet-row .grow")!.textContent).toBe("bj.action.bet(50)");
    render(s, bets(100, 200));
    expect(q(".bj-bet-row .grow")!.textContent).toBe("bj.action.bet(100)");
  });

  it("marks who still has to bet, who sits out, and the last round's wins and losses", () => {
    const { render, all, q } = setup();
    const f = BLACKJACK_FIXTURES.bet;
    render(f.state, f.legal, f.seat);
    const panel = (seat: number) => q(`.bj-seat[data-seat="${seat}"]`)!;
    // Pending needs a seat that is not in the round and still has chips. Seat 1 has none and sits
    // out, while seat 2 has already bet 20.
    expect(panel(0).className).toBe("bj-seat mine pending");
    expect(panel(1).className).toBe("bj-seat");
    expect(panel(1).querySelector(".bj-meta")!.textContent).toBe("bj.chips(0) · bj.sits_out");
    expect(panel(2).className).toBe("bj-seat");
    expect(panel(2).querySelector(".bj-meta")!.textContent).toBe("bj.chips(300) · bj.bet(20)");
    // The other seats stand before the viewer's in the page, so −50 belongs to seat 1 and +40 to
    // seat 0.
    expect(all(".bj-delta").map((d) => [d.className, d.textContent])).toEqual([
      ["bj-delta minus pop", "−50"],
      ["bj-delta plus pop", "+40"],
    ]);
    expect(panel(2).querySelector(".bj-delta")).toBeNull();
    // Another seat's bet redraws the panels; the deltas do not pop in again.
    const next = structuredClone(f.state);
    // Both changes alter what their panels show, so both are built anew. The board remembers round
    // and delta per seat apart from the panels, which is why the new badges come without "pop".
    // The edits go to a clone because other tests use the same fixture.
    (next.seats as Record<string, unknown>[])[0].bet = 30;
    (next.seats as Record<string, unknown>[])[1].inRound = true;
    render(next, f.legal, f.seat);
    expect(all(".bj-delta").map((d) => d.className)).toEqual(["bj-delta minus", "bj-delta plus"]);
  });
});

describe("BlackjackBoard cards", () => {
  it("deals newly shown cards in per row, and keeps last round's cards still while bets are placed", () => {
    const { host, render } = setup();
    // Rows: the dealer, the other seat (1), the viewer's seat (0).
    const round = (n: number, phase: string, cards: number[][], dealer: number[]) =>
      state({ round: n, phase, dealer, seats: cards.map((c, seat) => ({ seat, hands: c.length ? [hand(c)] : [] })) });
    // Nothing has been shown on a new board, so the delay counts from 0 in each row: the dealer's
    // single card gives "0", each pair "01".
    render(round(1, "play", [[1, 2], [3, 4]], [5]));
    expect(rows(host)).toEqual(["0", "01", "01"]);
    // Two cards of the viewer's hand count as shown, so the third has index 2 and delay 2 − 2 = 0.
    // Its panel is rebuilt, but the first two cards are drawn without the deal.
    render(round(1, "play", [[1, 2, 6], [3, 4]], [5]));
    expect(rows(host)).toEqual(["-", "--", "--0"]);
    // The next round's betting over the old cards: nothing deals in again.
    render(round(2, "bet", [[1, 2, 6], [3, 4]], [5, 7]));
    expect(rows(host)).toEqual(["-0", "--", "---"]);
    // The new round is dealt: every card flies in, 0.09 s apart within each row.
    render(round(2, "play", [[8, 9], [10, 11]], [12]));
    // Round 2 is in play and the memory still belongs to round 1, so it is emptied. Betting alone
    // did not do that, because seven cards were still on the table.
    expect(rows(host)).toEqual(["0", "01", "01"]);
  });

  it("the cleared table starts the memory afresh even before the new round leaves betting", () => {
    const { host, render } = setup();
    render(state({ round: 1, seats: [{ seat: 0, hands: [hand([1, 2])] }] }));
    // No cards are left on the table, so the memory is emptied although the phase is still
    // betting. Otherwise the next view, with the same two cards in the same hand, would draw them
    // still.
    render(state({ round: 2, phase: "bet", seats: [{ seat: 0 }] }));
    render(state({ round: 2, phase: "bet", seats: [{ seat: 0, hands: [hand([1, 2])] }] }));
    expect(rows(host)).toEqual(["", "01"]);
  });

  it("deals the face-down card once, and the turned card and later ones when it is turned", () => {
    const { host, render, q } = setup();
    render(state({ dealer: [9], holeCard: true, dealerTotal: 10 }));
    expect(rows(host)).toEqual(["00"]);
    expect(q(".bj-dealer .card.back")!.getAttribute("aria-label")).toBe("?");
    expect(q(".bj-dealer .bj-total")!.textContent).toBe("bj.shows(10)");
    // The shoe count is not part of what the dealer's row shows, so the row stays as it is and
    // both cards read as old.
    render(state({ dealer: [9], holeCard: true, dealerTotal: 10, shoeLeft: 80 }));
    expect(rows(host)).toEqual(["--"]);
    // Open card and face-down card counted as two shown. Turning sets that count back to 1, so
    // card 22 at index 1 deals in with delay 0; without this it would appear still.
    render(state({ dealer: [9, 22], revealed: true, dealerTotal: 20 }));
    expect(rows(host)).toEqual(["-0"]);
    render(state({ dealer: [9, 22, 3], revealed: true, dealerTotal: 24, dealerBusted: true }));
    expect(rows(host)).toEqual(["--0"]);
    expect([...host.querySelectorAll(".bj-dealer .bj-label > *")].map((e) => [e.className, e.textContent])).toEqual([
      ["bj-name", "bj.dealer"],
      ["bj-total", "24"],
      ["bj-badge bad", "bj.bust"],
    ]);
  });

  it("a seat whose panel did not change stays in the page while another's changes: its deal and its delta play once", () => {
    const { host, render, q, all } = setup();
    const others = q(".bj-others")!;
    const seats = (third: number[], bet: number) =>
      state({
        phase: "bet",
        round: 2,
        seats: [
          { seat: 0, chips: 100, hands: [hand([1, 2])] },
          { seat: 1, chips: 200, lastDelta: -50, hands: [hand([3, 4])] },
          { seat: 2, chips: 300, bet, lastDelta: 40, hands: [hand(third)] },
        ],
      });
    render(seats([5, 6], 0));
    // Rows: the dealer, the other seats (1, 2), the viewer's seat (0).
    expect(rows(host)).toEqual(["", "01", "01", "01"]);
    const kept = q('.bj-seat[data-seat="1"]')!;
    // Each one-shot plays to its end once; then its class goes.
    const ended = (sel: string) => all(`.bj-others ${sel}`).forEach((el) => el.dispatchEvent(new Event("animationend")));
    // The test ends the animations by hand, since the one-shot classes go only on animationend.
    ended(".dealt");
    ended(".pop");
    expect(kept.querySelectorAll(".dealt, .pop")).toHaveLength(0);

    // Comparing elements would miss a panel that was taken out and put back, as it is still the
    // same element. The observer records each removal, and takeRecords reads the records at once,
    // so the callback has nothing to do.
    const observer = new MutationObserver(() => undefined);
    observer.observe(others, { childList: true });
    // Only seat 2 changes, by a third card and a bet of 20. Its round and delta are as before, so
    // its panel is rebuilt without a second pop.
    render(seats([5, 6, 7], 20));
    const taken = observer.takeRecords().flatMap((r) => [...r.removedNodes]);
    observer.disconnect();
    expect(q('.bj-seat[data-seat="1"]')).toBe(kept);
    expect(taken).not.toContain(kept);
    expect(kept.querySelectorAll(".dealt, .pop")).toHaveLength(0);
    // The changed panel deals in only its new card, and its delta does not pop again.
    expect(rows(host)).toEqual(["", "--", "--0", "--"]);
    expect(q('.bj-seat[data-seat="2"] .bj-delta')!.className).toBe("bj-delta plus");
  });

  it("a win or loss of the last round reads with its sign first in a right-to-left line", () => {
    const { render, all } = setup();
    const f = BLACKJACK_FIXTURES.bet;
    render(f.state, f.legal, f.seat);
    // The left-to-right bdi element keeps the sign in front of the digits whatever the direction
    // of the line around it. The minus is the real minus sign, not a hyphen.
    expect(all(".bj-delta").map((d) => [d.tagName, d.getAttribute("dir"), d.textContent])).toEqual([
      ["BDI", "ltr", "−50"],
      ["BDI", "ltr", "+40"],
    ]);
  });

  it("a view that changes nothing keeps the drawn panels", () => {
    const { render, q } = setup();
    const f = BLACKJACK_FIXTURES.busy;
    render(f.state, f.legal, f.seat);
    const mine = q(".bj-mine .bj-seat");
    const other = q(".bj-others .bj-seat");
    const dealer = q(".bj-dealer .bj-cards");
    // The clone is a different object with equal content. Panels are compared by a key made from
    // their content, so a fresh view from the server does not rebuild them.
    render(structuredClone(f.state), f.legal, f.seat);
    expect([q(".bj-mine .bj-seat"), q(".bj-others .bj-seat"), q(".bj-dealer .bj-cards")]).toEqual([mine, other, dealer]);
  });

  it("shows each hand's total, doubling and result badge, and marks the hand being played", () => {
    const { render, all } = setup();
    render(
      state({
        turn: 0,
        hand: 1,
        seats: [
          {
            seat: 0,
            hands: [
              hand([0, 12], { total: 21, soft: true, blackjack: true, done: true }),
              hand([5, 6], { total: 13, doubled: true }),
              hand([9, 10, 11], { total: 30, busted: true, done: true }),
              hand([1, 2], { total: 17, soft: true, outcome: "push" }),
              hand([3, 4], { total: 20, outcome: "lose" }),
              hand([7, 8], { total: 19, outcome: "blackjack" }),
            ],
          },
        ],
      }),
    );
    // Only the hand at index 1 is being played. The result class comes from the outcome alone, so
    // the first hand's blackjack and the third hand's bust add a badge but no class.
    expect(all(".bj-hand").map((h) => h.className)).toEqual([
      "bj-hand",
      "bj-hand active",
      "bj-hand",
      "bj-hand push",
      "bj-hand lose",
      "bj-hand blackjack",
    ]);
    const info = all(".bj-hand-info").map((i) => [...i.children].map((b) => `${b.className}=${b.textContent}`));
    // An outcome takes precedence over bust, and bust over blackjack, when the badge is chosen.
    // Wins and blackjack are good, losses and busts bad, and a push has no tone.
    expect(info).toEqual([
      ["bj-total=bj.soft(21)", "bj-badge good=bj.blackjack"],
      ["bj-total=13", "bj-badge=bj.doubled"],
      ["bj-total=30", "bj-badge bad=bj.bust"],
      ["bj-total=bj.soft(17)", "bj-badge=bj.push"],
      ["bj-total=20", "bj-badge bad=bj.lose"],
      ["bj-total=19", "bj-badge good=bj.blackjack"],
    ]);
  });
});

describe("BlackjackBoard play", () => {
  it("offers the play actions in order and sends the chosen one once", () => {
    const { ctx, render, all, q } = setup();
    const f = BLACKJACK_FIXTURES.busy;
    // The moves arrive as split, stand, hit, but the buttons keep the board's own order. Double is
    // not legal here and gets no button.
    render(f.state, [{ type: "split" }, { type: "stand" }, { type: "hit" }], 0);
    expect(all(".bj-actions button").map((b) => [b.className, b.dataset.action])).toEqual([
      ["btn primary", "hit"],
      ["btn gold", "stand"],
      ["btn", "split"],
    ]);
    const split = all(".bj-actions button")[2];
    split.click();
    split.click();
    expect(ctx.sent).toEqual([{ type: "split" }]);
    expect(ctx.haptics).toEqual(["confirm"]);
    expect(q(".bj-actions")!.childElementCount).toBe(0);
  });

  it("insurance: Insure is disabled unless taking it is legal; No still sends", () => {
    const { ctx, render, all } = setup();
    // Only declining is legal, so Insure is drawn but disabled and its click sends nothing. The
    // one move sent comes from No.
    render(BLACKJACK_FIXTURES.insurance.state, [{ type: "insurance", take: false }], 0);
    const [insure, no] = all(".bj-actions button") as HTMLButtonElement[];
    expect([insure.className, insure.disabled, no.className]).toEqual(["btn gold", true, "btn"]);
    insure.click();
    no.click();
    expect(ctx.sent).toEqual([{ type: "insurance", take: false }]);
  });

  it("a spectator sees every seat among the others, the chips hint and no actions", () => {
    const { ctx, render, all, q } = setup();
    const f = BLACKJACK_FIXTURES.spectator;
    // With seat null no panel is the viewer's own, so seats 0 and 1 both go to the others and the
    // hint takes the place of the own seat. The board also drops whatever legal moves come with
    // the view.
    render(f.state, f.legal, null);
    expect(all(".bj-others .bj-seat").map((s) => s.dataset.seat)).toEqual(["0", "1"]);
    expect(q(".bj-others")!.hidden).toBe(false);
    expect(q(".bj-mine")!.innerHTML).toBe('<p class="hint chips-only">bj.chips_only</p>');
    expect(q(".bj-actions")!.childElementCount).toBe(0);
    expect(q(".board-status")!.textContent).toBe("bj.seat_plays(Ben)");
    expect(ctx.sent).toEqual([]);
  });
});
