/*
 * Drives the mounted schwimmen board through its DOM: a test renders a fixture, clicks cards or
 * buttons, and reads back classes, texts and what the context recorded as sent moves and haptics.
 * setup() gives each test its own board and the helpers to query it. Several tests render more
 * than one view on the same board, because picks, focus and closed controls have to survive or
 * reset between views. Expected texts are keys with their arguments, so wording is left to the
 * language check at the end.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { LegalMove } from "../../net/types";
import { mountForTest } from "../shared/test-context";
import { fixtureTextFaults } from "../shared/texts-check";
import type { SchwimmenBoard } from "./board";
import { SCHWIMMEN_FIXTURES } from "./fixtures";
import { schwimmenModule } from "./module";

/**
 * Call it once per test; the helpers are bound to the board mounted here, and its context collects
 * sent moves and haptics from then on.
 */
function setup() {
  const { host, ctx, board, q, all } = mountForTest((h, c) => schwimmenModule.mount(h, c) as SchwimmenBoard);
  // Cloned so that a board changing its input cannot alter a fixture that a later test reads.
  const render = (state: Record<string, unknown>, legal: LegalMove[] = [], seat: number | null = 0) =>
    board.render(structuredClone(state), structuredClone(legal), seat);
  // The overrides replace whole top-level fields of the state; the legal moves and the seat stay
  // those of the fixture.
  const fixture = (name: string, over: Record<string, unknown> = {}) => {
    const f = SCHWIMMEN_FIXTURES[name];
    render({ ...f.state, ...over }, f.legal, f.seat);
  };
  // Looks the button up on each call, so a test gets the current node even if a render replaced
  // the earlier one. The "!" hides a missing card from the type checker, and the test then fails
  // where the button is used.
  const own = (card: string) => q<HTMLButtonElement>(`.sw-card-btn[data-hand="${card}"]`)!;
  const mid = (card: string) => q<HTMLButtonElement>(`.sw-card-btn[data-middle="${card}"]`)!;
  const face = (button: HTMLElement) => button.querySelector<HTMLElement>(".sk-card")!;
  // Judges by the hidden attribute on the element or an ancestor, not by layout or style sheets.
  const visible = (el: HTMLElement | null) => el !== null && !el.hidden && !el.closest("[hidden]");
  const actions = () => all(".sw-panel button").filter(visible).map((b) => b.dataset.action);
  return { host, ctx, board, q, all, render, fixture, own, mid, face, visible, actions };
}

afterEach(() => {
  // Removes the mounted boards, so queries and focus in the next test start from an empty page.
  document.body.replaceChildren();
});

describe("SchwimmenBoard layout", () => {
  it("builds the frame in order and draws lives, tags, badges, the sub line, the middle and the hand", () => {
    const { host, q, all, fixture, actions } = setup();
    fixture("busy");
    const root = host.firstElementChild as HTMLElement;
    expect(root.className).toBe("board schwimmen my-turn");
    // The order of the children is compared as well as their presence, so moving a part of the
    // frame fails here.
    expect([...root.children].map((c) => c.className)).toEqual([
      "multi-players sw-players",
      "board-sub",
      "sw-table",
      "board-status",
      "board-actions sw-panel",
      "sw-hand",
    ]);
    expect(q(".sw-table > .sw-callout")!.getAttribute("aria-live")).toBe("polite");
    const chips = all(".sw-player");
    expect(chips.map((c) => c.className)).toEqual([
      "multi-player on-turn me sw-player",
      "multi-player sw-player",
      "multi-player sw-player",
      "multi-player sw-player swim",
      "multi-player sw-player out",
    ]);
    const lives = chips.map((c) => c.querySelector<HTMLElement>(".sw-lives")!);
    // Lives show as dots, and the last two chips show a word instead. Dots need an aria-label to
    // be read aloud; a word speaks for itself, hence the two nulls below.
    expect(lives.map((l) => l.textContent)).toEqual(["●●●", "●●", "●", "schwimmen.swimming", "schwimmen.out"]);
    expect(lives.map((l) => l.getAttribute("aria-label"))).toEqual([
      "schwimmen.lives(3)",
      "schwimmen.lives(2)",
      "schwimmen.lives(1)",
      null,
      null,
    ]);
    expect(chips.map((c) => c.querySelector(".sw-tag")?.textContent ?? "")).toEqual(["", "schwimmen.dealer", "", "", ""]);
    expect(chips.map((c) => c.querySelector(".sw-badge")?.textContent ?? "")).toEqual(["", "", "schwimmen.knock_badge", "", ""]);
    expect(q(".board-sub")!.textContent).toBe("schwimmen.round(4) · schwimmen.knocked(#3|3)");
    expect(all(".sw-middle .sw-card-btn").map((b) => b.dataset.middle)).toEqual(["HT", "C7", "DQ"]);
    expect(all(".sw-hand-cards .sw-card-btn").map((b) => b.dataset.hand)).toEqual(["HA", "HK", "S9"]);
    // Three middle cards and three hand cards, so both sides of a swap can be tapped.
    expect(all(".sw-card-btn .sk-card.playable")).toHaveLength(6);
    expect(q(".sw-value")!.textContent).toBe("schwimmen.value 30½");
    expect(q(".board-status")!.textContent).toBe("schwimmen.status.play");
    expect(actions()).toEqual(["swapAll", "pass"]);
    expect(q(".sw-hint")!.hidden).toBe(false);
    // Keeps the cards in the same left-to-right order when the page language runs right to left.
    expect(q(".sw-middle-cards")!.getAttribute("dir")).toBe("ltr");
    expect(q(".sw-hand-cards")!.getAttribute("dir")).toBe("ltr");
  });

  it("reads the viewer's own knock in the second person, and drops the knock once the phase is over", () => {
    const { q, fixture } = setup();
    // Seat 0 is the viewer here, so the sub line changes from a name to the second person.
    fixture("busy", { knocker: 0 });
    expect(q(".board-sub")!.textContent).toBe("schwimmen.round(4) · schwimmen.knocked_you(3)");
    fixture("busy", { phase: "scored" });
    expect(q(".board-sub")!.textContent).toBe("schwimmen.round(4)");
  });

  it("in the choice the dealer keeps or takes, the others wait, and the middle tells who picks", () => {
    const { ctx, q, fixture, actions, visible } = setup();
    fixture("choose");
    expect(q(".sw-info")!.textContent).toBe("schwimmen.choose_info_you");
    expect(visible(q(".sw-middle-cards"))).toBe(false);
    expect(actions()).toEqual(["keep", "take"]);
    expect(q('[data-action="keep"]')!.className).toBe("btn primary");
    expect(q(".board-status")!.textContent).toBe("schwimmen.status.choose");
    // Two clicks on one view: the first sends and closes the choice, so the second adds neither a
    // move nor a haptic.
    q<HTMLButtonElement>('[data-action="take"]')!.click();
    q<HTMLButtonElement>('[data-action="keep"]')!.click();
    expect(ctx.sent).toEqual([{ kind: "take" }]);
    expect(ctx.haptics).toEqual(["confirm"]);
    fixture("waitChoose");
    expect(q(".sw-info")!.textContent).toBe("schwimmen.choose_info(Ben)");
    expect(q(".board-status")!.textContent).toBe("schwimmen.waiting_choose(Ben)");
    expect(actions()).toEqual([]);
  });

  it("an out viewer has no hand and reads that it is out; a spectator sees the middle disabled and a hint", () => {
    const { host, q, all, fixture, visible } = setup();
    fixture("out");
    expect(visible(q(".sw-hand-cards"))).toBe(false);
    expect(visible(q(".sw-value"))).toBe(false);
    expect(q(".board-status")!.textContent).toBe("schwimmen.you_out");
    fixture("spectator");
    expect(host.firstElementChild!.classList.contains("my-turn")).toBe(false);
    // The spectator still sees the middle cards, but as disabled buttons without the playable
    // mark.
    expect(all(".sw-middle .sw-card-btn").every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    expect(all(".sk-card.playable")).toHaveLength(0);
    expect(q(".sw-hand .hint")!.textContent).toBe("schwimmen.spectating");
    expect(visible(q(".sw-hand .hint"))).toBe(true);
    expect(all(".sw-panel button").filter(visible)).toHaveLength(0);
  });
});

describe("SchwimmenBoard swaps", () => {
  it("an own card and then a middle card send their swap at once with a confirm, and nothing more", () => {
    const { ctx, own, mid, face, fixture, all } = setup();
    fixture("play");
    own("HK").click();
    // A first tap lifts the card and ticks; nothing is sent until a card from the other side
    // completes the pair.
    expect(face(own("HK")).className).toBe("sk-card s-H face lifted");
    expect(ctx.haptics).toEqual(["tick"]);
    mid("DQ").click();
    expect(ctx.sent).toEqual([{ kind: "swap", hand: "HK", middle: "DQ" }]);
    expect(ctx.haptics).toEqual(["tick", "confirm"]);
    // The swap clears the picks and the playable marks at once, without waiting for a new view.
    expect(all(".sk-card.lifted, .sk-card.playable")).toHaveLength(0);
    // Another full pair on the same view sends nothing, so the count below stays at one.
    own("HA").click();
    mid("HT").click();
    expect(ctx.sent).toHaveLength(1);
  });

  it("takes the two taps in either order; the same card again drops its pick, another replaces it", () => {
    const { ctx, board, own, mid, face, fixture } = setup();
    fixture("play");
    mid("C7").click();
    // The second tap on C7 takes the pick back, leaving no middle card chosen.
    mid("C7").click();
    expect(board.pickMiddle).toBeNull();
    mid("C7").click();
    mid("HT").click();
    expect([board.pickMiddle, face(mid("HT")).classList.contains("lifted"), face(mid("C7")).classList.contains("lifted")]).toEqual([
      "HT",
      true,
      false,
    ]);
    own("HA").click();
    // HA has already completed the swap with HT, so this tap on S9 has no effect.
    own("S9").click();
    expect(ctx.sent).toEqual([{ kind: "swap", hand: "HA", middle: "HT" }]);
    // Four ticks for C7 picked, C7 dropped, C7 picked and HT replacing it; then the confirm for
    // the swap that HA completes.
    expect(ctx.haptics).toEqual(["tick", "tick", "tick", "tick", "confirm"]);
  });

  it("keeps picks across views while their cards stay, drops them when a card leaves or no swap is legal", () => {
    const { board, own, fixture, render } = setup();
    fixture("play");
    own("S9").click();
    // The same cards again: a fresh view alone must not cost the viewer a pick.
    fixture("play");
    expect(board.pickHand).toBe("S9");
    // S9 has left the hand, so its pick goes too; otherwise a later tap could pair with a card no
    // longer held.
    fixture("play", { hand: ["HA", "HK", "CA"] });
    expect(board.pickHand).toBeNull();
    own("HA").click();
    // The hand is unchanged here, but passing is the sole legal move, and that alone drops the
    // pick.
    render(SCHWIMMEN_FIXTURES.play.state, [{ kind: "pass" }]);
    expect(board.pickHand).toBeNull();
  });

  it("a pair the server does not list stays picked, and keeps the focus on the tapped card", () => {
    const { ctx, board, own, mid, render } = setup();
    const { state } = SCHWIMMEN_FIXTURES.play;
    // Just HA with HT is a legal swap, so HK with C7 is a pair the list does not hold.
    render(state, [{ kind: "swap", hand: "HA", middle: "HT" }, { kind: "pass" }]);
    // Focus is set by hand, because click() called from a script does not move it.
    own("HK").focus();
    own("HK").click();
    mid("C7").click();
    expect(ctx.sent).toEqual([]);
    expect([board.pickHand, board.pickMiddle]).toEqual(["HK", "C7"]);
    // own() queries again, so this holds only if the card now in the page has the focus, even
    // after a redraw.
    expect(document.activeElement).toBe(own("HK"));
  });

  it.each(["swapAll", "pass", "knock"])("the %s button sends its kind with a confirm", (kind) => {
    const { ctx, q, fixture } = setup();
    fixture("play");
    q<HTMLButtonElement>(`[data-action="${kind}"]`)!.click();
    expect(ctx.sent).toEqual([{ kind }]);
    expect(ctx.haptics).toEqual(["confirm"]);
    // The button hides right after sending, before any new view arrives.
    expect(q(`[data-action="${kind}"]`)!.hidden).toBe(true);
  });

  it("marks the knock button gold and taps on cards do nothing while no swap is legal", () => {
    const { ctx, q, board, fixture } = setup();
    fixture("play");
    expect(q('[data-action="knock"]')!.className).toBe("btn gold");
    fixture("choose");
    // Calls the method directly, which tests its own guard apart from the state of the card
    // buttons.
    board.pick("hand", "D7");
    expect(ctx.sent).toEqual([]);
    expect(ctx.haptics).toEqual([]);
  });
});

describe("SchwimmenBoard showdown", () => {
  it("lists the seats shown with their cards, values and tags, and confirms with Next", () => {
    const { ctx, q, all, fixture, actions } = setup();
    fixture("scored");
    const rows = all(".sw-result-list > li");
    expect(rows.map((r) => [r.className, r.dataset.seat])).toEqual([
      ["sw-r-row lost me", "0"],
      ["sw-r-row", "1"],
      ["sw-r-row lost", "2"],
      ["sw-r-row", "3"],
    ]);
    // The viewer reads as "you", Ben by name, and the seats without a name as their number counted
    // from 1: seat 2 is #3.
    expect(rows.map((r) => r.querySelector(".sw-r-name")!.textContent)).toEqual(["common.you", "Ben", "#3", "#4"]);
    expect(rows.map((r) => r.querySelectorAll(".sk-card.mini").length)).toEqual([3, 3, 3, 3]);
    expect(rows.map((r) => r.querySelector(".sw-r-value")!.textContent)).toEqual(["21", "31", "9", "29"]);
    expect(rows.map((r) => r.querySelector(".sw-r-tag")!.textContent)).toEqual([
      "schwimmen.result.lost_life_you",
      "",
      "schwimmen.result.out",
      "",
    ]);
    // Seat 4 is out and confirms nothing.
    expect(all(".sw-player").map((c) => c.classList.contains("on-turn"))).toEqual([true, false, true, true, false]);
    // Three of the five seats are on turn and seat 4 is out, which leaves one seat to have
    // confirmed.
    expect(all(".sw-player .sw-badge.ready")).toHaveLength(1);
    expect(actions()).toEqual(["next"]);
    expect(q(".sw-hint")!.hidden).toBe(true);
    q<HTMLButtonElement>('[data-action="next"]')!.click();
    expect(ctx.sent).toEqual([{ kind: "next" }]);
    fixture("done");
    expect(q(".board-status")!.textContent).toBe("schwimmen.final.win_you");
    // The finished match leaves a single row, and it carries no tag.
    expect(all(".sw-result-list > li").map((r) => r.querySelector(".sw-r-tag")!.textContent)).toEqual([""]);
  });
});

describe("SchwimmenBoard callouts and bad views", () => {
  it("announces a knock in the callout", () => {
    const { q, board, fixture } = setup();
    fixture("busy");
    // Events reach the board apart from views, so the callout is tested by calling event() after a
    // render.
    board.event({ kind: "knock", seat: 2 });
    expect(q(".sw-callout")!.textContent).toBe("schwimmen.flash.knock(#3)");
    expect(q(".sw-callout")!.classList.contains("show")).toBe(true);
  });

  it("draws a malformed view without throwing, caps huge lists, and a valid view afterwards draws normally", () => {
    const { ctx, all, fixture, own, mid } = setup();
    expect(() => fixture("malformed")).not.toThrow();
    // One usable card is left in the middle after reading; the rest of that list is dropped
    // without an error.
    expect(all(".sw-middle .sw-card-btn").map((b) => b.dataset.middle)).toEqual(["HT"]);
    fixture("huge");
    expect(all(".sw-player")).toHaveLength(5);
    // The caps hold whatever the view claims: nine dots for lives here, and 32 middle cards below.
    expect(all(".sw-player .sw-lives")[0].textContent).toBe("●●●●●●●●●");
    expect(all(".sw-middle .sw-card-btn")).toHaveLength(32);
    // The same board goes on after the two bad views, which shows that they left no state behind
    // that blocks a swap.
    fixture("play");
    own("HA").click();
    mid("HT").click();
    expect(ctx.sent).toEqual([{ kind: "swap", hand: "HA", middle: "HT" }]);
  });

  it("reads every fixture in every language without a raw key or a broken value", () => {
    // An empty list means no faults; a failure prints the faults themselves, which says more than
    // a count would.
    expect(fixtureTextFaults(schwimmenModule, SCHWIMMEN_FIXTURES)).toEqual([]);
  });
});
