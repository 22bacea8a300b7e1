/*
 * Mounts the board through its module in a test page, feeds it hand-made states and fixtures, and
 * checks the resulting elements along with the moves and haptics that the test context records.
 * Taps are played either through the board's own methods or by clicking the drawn buttons.
 * Expected texts are translation keys with their arguments in brackets, so a test pins which text
 * was chosen and with what values. Seat 0 is called Anna and seat 1 Ben. Many tests depend on the
 * order of renders, taps and events, because the board keeps its own draft between views.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { LegalMove } from "../../net/types";
import { mountForTest, pageChangesOf } from "../shared/test-context";
import { fixtureTextFaults } from "../shared/texts-check";
import type { TruheBoard } from "./board";
import { truheCodeValid } from "./codes";
import { TRUHE_FIXTURES } from "./fixtures";
import { truheModule } from "./module";

/**
 * The moves carry a kind and no pegs, because the board looks them up by kind alone. `draft` is
 * listed beside `guess` since attempts are streamed only while a draft move is legal.
 */
const GUESS: LegalMove[] = [{ kind: "guess" }, { kind: "draft" }];
const CODE: LegalMove[] = [{ kind: "code" }];

function setup() {
  const { host, ctx, board } = mountForTest((h, c) => truheModule.mount(h, c) as TruheBoard);
  // State and moves are cloned for each render, so nothing the board does to them reaches the
  // shared constants, and a repeated render hands over equal but new objects. Without further
  // arguments the viewer is seat 0 with nothing to do.
  const render = (state: Record<string, unknown>, legal: LegalMove[] = [], seat: number | null = 0) =>
    board.render(structuredClone(state), structuredClone(legal), seat);
  const q = (sel: string) => host.querySelector<HTMLElement>(sel);
  const all = (sel: string) => [...host.querySelectorAll<HTMLElement>(sel)];
  // Reads the gem number back from the class of the drawn svg: whatever follows " g" is the
  // number, so a class ending in " g3" gives 3. A setting without an svg, whether empty or closed,
  // gives -1, the same mark the board uses in its drafts.
  const gemsOf = (el: Element) =>
    [...el.querySelectorAll(".th-setting")].map((s) => {
      const svg = s.querySelector("svg");
      return svg ? Number(svg.getAttribute("class")!.split(" g")[1]) : -1;
    });
  // Gives -1 when no setting is marked, which is also the case for a line that cannot be tapped.
  const chosen = (el: Element) => [...el.querySelectorAll(".th-setting")].findIndex((s) => s.classList.contains("chosen"));
  const row = (i: number) => q(`.th-row[data-row="${i}"]`)!;
  const gem = (g: number) => q(`.th-gem-btn[data-gem="${g}"]`) as HTMLButtonElement;
  // Can be null: the panel holds buttons only while the viewer is placing, so a test may also use
  // this to prove that a button is gone.
  const action = (a: string) => q(`.th-panel [data-action="${a}"]`) as HTMLButtonElement | null;
  return { host, ctx, board, render, q, all, gemsOf, chosen, row, gem, action };
}

/** A partie in play; the maker is seat 0 unless told. */
function state(extra: Record<string, unknown> = {}) {
  // The default is the first attempt of the first partie: seat 1 rates and is on turn, nothing is
  // checked yet and the draft is empty. `extra` is spread last, so it overrides any of these
  // fields.
  return {
    game: 1,
    games: 2,
    phase: "guess",
    maker: 0,
    rater: 1,
    turn: 1,
    tries: 10,
    rows: [],
    draft: [-1, -1, -1, -1],
    sealed: true,
    level: 2,
    colors: 6,
    unique: false,
    scores: [0, 0],
    over: false,
    winner: -1,
    last: null,
    history: [],
    ...extra,
  };
}

/**
 * Turns the default into the moment before sealing: seat 0 is on turn and the code must have four
 * different gems. Tests of repeated gems switch `unique` off again.
 */
const laying = (extra: Record<string, unknown> = {}) => state({ phase: "code", turn: 0, sealed: false, level: 0, unique: true, ...extra });
const fixture = (name: string) => structuredClone(TRUHE_FIXTURES[name]);

// Boards are attached to the document and one test spies on `send`; both would otherwise reach
// into the next test.
afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe("TruheBoard frame", () => {
  it("builds its parts in order, with settings and pins left to right and no shared seat chips", () => {
    const { q, render } = setup();
    const f = fixture("busy");
    render(f.state, f.legal, 1);
    const root = q(".board")!;
    expect(root.className).toBe("board truhe my-turn");
    expect([...root.children].map((c) => c.className)).toEqual([
      "board-sub th-head",
      "th-turn",
      "th-felt",
      "th-palette",
      "board-status",
      "board-actions th-panel",
      "th-final",
    ]);
    expect([...q(".th-felt")!.children].map((c) => c.className)).toEqual(["th-left", "th-mid", "th-callout callout"]);
    expect([...q(".th-left")!.children].map((c) => c.className)).toEqual(["th-chest", "th-scores", "th-lastline"]);
    // The direction is fixed on the plate and the rows themselves, so setting 0 stays leftmost
    // even on a page that reads right to left.
    expect(q(".th-plate")!.getAttribute("dir")).toBe("ltr");
    expect(q(".th-row")!.getAttribute("dir")).toBe("ltr");
    expect(q(".duo-players, .multi-players")).toBeNull();
    expect(q(".th-final")!.hidden).toBe(true);
    expect(q(".th-head")!.textContent).toBe("th.header(3|4|th.role.guess|12) · th.level.2");
    // Eight attempts are checked in this fixture, so the ninth of twelve is the one being built.
    expect(q(".th-turn")!.textContent).toBe("th.turn.guess_you(9|12)");
  });

  it("shows a chip per seat with its initial, name, points, the seat on turn and the viewer's own name", () => {
    const { all, render, q } = setup();
    render(state({ scores: [7, 2], turn: 1 }), GUESS, 1);
    expect(all(".th-score").map((c) => c.className)).toEqual(["th-score seat-0", "th-score seat-1 on-turn"]);
    expect(all(".th-score").map((c) => c.textContent)).toEqual(["AAnna7", "Bth.name_you(Ben)2"]);
    expect(q(".th-lastline")!.textContent).toBe("th.rule_line");
  });

  // The board draws as many rows as the read state says, so these cases pin the limits on `tries`:
  // 1e9 becomes 12 and -3 becomes 1. Ten rows are the most that go without the `tall` class.
  it.each([
    [12, 12, true],
    [10, 10, false],
    [1e9, 12, true],
    [-3, 1, false],
  ])("tries %s draw %i rows, tall: %s", (tries, rows, tall) => {
    const { all, q, render } = setup();
    render(state({ tries }), GUESS, 1);
    expect(all(".th-row")).toHaveLength(rows);
    expect(all(".th-row .th-num").map((n) => n.textContent)).toEqual(Array.from({ length: rows }, (_, i) => String(i + 1)));
    expect(q(".th-rows")!.classList.contains("tall")).toBe(tall);
  });

  it("shows a checked row's pins black first, then white, then empty places, and its feedback", () => {
    const { row, gemsOf, render } = setup();
    render(state({ rows: [{ pegs: [0, 1, 2, 3], black: 1, white: 2 }, { pegs: [3, 1, 4, 0], black: 4, white: 0 }] }), [], 0);
    expect(gemsOf(row(0))).toEqual([0, 1, 2, 3]);
    // One black and two white make three pegs, and the fourth place is filled up with a hole, so a
    // checked row has four places whatever its result.
    expect([...row(0).querySelectorAll(".th-pins > *")].map((p) => p.getAttribute("class"))).toEqual([
      "th-peg black",
      "th-peg white",
      "th-peg white",
      "th-hole",
    ]);
    expect(row(0).querySelector(".th-fb")!.textContent).toBe("th.feedback(1|2)");
    expect(row(1).className).toBe("th-row done solved");
    // Four black pins mean the code was found; the row then says so instead of giving the counts.
    expect(row(1).querySelector(".th-fb")!.textContent).toBe("th.cracked");
    // With two rows checked, index 2 is the attempt in progress. It is marked even for a viewer
    // who has no legal move.
    expect(row(2).className).toBe("th-row current");
  });

  it("caps a row's pins at four and keeps only gems that exist", () => {
    const { row, gemsOf, render } = setup();
    // Black pins take their places first and white ones get what is left: 3 and 99 draw three
    // black and one white, while 99 and 5 draw four black and no white.
    render(state({ rows: [{ pegs: [9, 1, "x", 2], black: 3, white: 99 }, { pegs: [], black: 99, white: 5 }] }), [], 0);
    // Gem 9 and the text "x" become empty settings in place; they are not dropped, so gems 1 and 2
    // keep their positions.
    expect(gemsOf(row(0))).toEqual([-1, 1, -1, 2]);
    expect(row(0).querySelectorAll(".th-peg")).toHaveLength(4);
    expect(row(0).querySelectorAll(".th-peg.black")).toHaveLength(3);
    expect(row(1).querySelectorAll(".th-peg.black")).toHaveLength(4);
  });
});

describe("TruheBoard laying and sealing", () => {
  it("fills the chosen setting and moves the choice to the next empty one, cyclically", () => {
    const { board, ctx, q, gemsOf, chosen, render } = setup();
    render(laying({ unique: false, level: 2 }), CODE, 0);
    const plate = q(".th-plate")!;
    expect(q(".th-chest-title")!.textContent).toBe("th.chest.title(th.chest.mine|th.chest.lay)");
    // Gem 4 goes into setting 2 and the choice moves to 3. Gem 5 fills 3, and the search for an
    // empty setting wraps round to 0. After gem 1 in setting 1, the settings 2 and 3 are taken, so
    // the choice lands on 0 again.
    board.pickSlot(2);
    board.pickGem(4);
    board.pickGem(5);
    expect(gemsOf(plate)).toEqual([-1, -1, 4, 5]);
    board.pickSlot(1);
    board.pickGem(1);
    expect(chosen(plate)).toBe(0);
    board.pickGem(0);
    // All four filled: a pick replaces the chosen gem and the choice stays.
    expect(chosen(plate)).toBe(0);
    board.pickGem(3);
    expect(gemsOf(plate)).toEqual([3, 1, 4, 5]);
    expect(chosen(plate)).toBe(0);
    // Five gems were picked, hence five ticks; the two calls of `pickSlot` give none.
    expect(ctx.haptics).toEqual(["tick", "tick", "tick", "tick", "tick"]);
    // The maker's code is never sent before it is sealed.
    expect(ctx.sent).toEqual([]);
  });

  it("refuses a repeated gem under unique with a red callout, but takes the gem of the chosen setting itself", () => {
    const { board, ctx, q, gemsOf, chosen, gem, render } = setup();
    render(laying(), CODE, 0);
    board.pickGem(2);
    board.pickGem(3);
    // Gems 2 and 3 lie in settings 0 and 1 and the choice is on 2, so gem 2 counts as used
    // elsewhere and is dimmed.
    expect(gem(2).classList.contains("dim")).toBe(true);
    board.pickGem(2);
    expect(gemsOf(q(".th-plate")!)).toEqual([2, 3, -1, -1]);
    expect(q(".th-callout")!.className).toBe("th-callout callout red show");
    expect(q(".th-callout")!.textContent).toBe("th.flash.unique");
    expect(ctx.haptics).toEqual(["tick", "tick", "reject"]);
    // Setting 1 holds gem 3 but was not the chosen one, so this tap moves the choice and leaves
    // the gem in place.
    board.pickSlot(1);
    expect(gem(3).classList.contains("dim")).toBe(false);
    // Putting gem 3 back where it already lies is no repeat. It goes through as a normal pick, so
    // the choice moves on to setting 2, the next empty one.
    board.pickGem(3);
    expect(gemsOf(q(".th-plate")!)).toEqual([2, 3, -1, -1]);
    expect(chosen(q(".th-plate")!)).toBe(2);
  });

  it("seals only a valid code, once, with a confirm; the draft stays until the next view", () => {
    const { board, ctx, q, action, render } = setup();
    render(laying(), CODE, 0);
    expect(action("seal")!.disabled).toBe(true);
    expect(q(".board-status")!.textContent).toBe("th.status.seal");
    // Calling the method directly goes past the disabled button, so this shows that `seal` checks
    // the code itself.
    board.seal();
    for (const g of [0, 1, 2]) board.pickGem(g);
    expect(action("seal")!.disabled).toBe(true);
    board.pickGem(5);
    expect(action("seal")!.disabled).toBe(false);
    action("seal")!.click();
    // The first click takes the button away, hence the optional call. The direct `seal` after it
    // finds no legal move left, so exactly one code is sent.
    action("seal")?.click();
    board.seal();
    expect(ctx.sent).toEqual([{ kind: "code", pegs: [0, 1, 2, 5] }]);
    expect(ctx.haptics.at(-1)).toBe("confirm");
    expect(action("seal")).toBeNull();
    expect(q(".board")!.classList.contains("my-turn")).toBe(false);
    expect(q(".board-status")!.textContent).toBe("th.wait.seal(Anna)");
  });

  it("lets a code that did not go out be sealed again", () => {
    const { board, ctx, action, render } = setup();
    render(laying(), CODE, 0);
    for (const g of [0, 1, 2, 3]) board.pickGem(g);
    // Only the first call reports failure; the spy then falls through to the real `send`, so the
    // second attempt goes out normally.
    const send = vi.spyOn(ctx, "send").mockReturnValueOnce(false);
    board.seal();
    // The legal moves were put back before the repaint, so the button stays and the four gems can
    // be sealed without laying them again.
    expect(action("seal")!.disabled).toBe(false);
    expect(ctx.haptics).not.toContain("confirm");
    board.seal();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it("fills a random code of four different gems under unique, choice on the last setting, and sends nothing", () => {
    const { board, ctx, q, gemsOf, chosen, render } = setup();
    render(laying(), CODE, 0);
    // The code is random, so twenty draws are checked against the rules instead of one draw
    // against fixed gems.
    for (let n = 0; n < 20; n++) {
      board.randomCode();
      expect(truheCodeValid(gemsOf(q(".th-plate")!), 6, true)).toBe(true);
      expect(chosen(q(".th-plate")!)).toBe(3);
    }
    expect(ctx.sent).toEqual([]);
    expect(q('.th-panel [data-action="random"]')).not.toBeNull();
  });
});

describe("TruheBoard attempts", () => {
  it("streams the whole attempt after every own change, also when only the choice moves", () => {
    const { board, ctx, q, row, gemsOf, chosen, render } = setup();
    render(state(), GUESS, 1);
    expect(q(".th-chest-title")!.textContent).toBe("th.chest.title(th.chest.of(Anna)|th.chest.closed)");
    expect(q(".th-plate .th-setting.closed .th-q")!.textContent).toBe("?");
    board.pickSlot(2);
    board.pickGem(3);
    board.pickGem(3);
    // The choice went on to setting 0: the first tap on 2 moves it back, the second empties 2.
    board.pickSlot(2);
    board.pickSlot(2);
    // Five taps give five messages, including the first, which only moved the choice and sends
    // four empty settings. Each message holds its own copy of the draft; a shared array would make
    // all five look like the last one.
    expect(ctx.sent).toEqual([
      { kind: "draft", pegs: [-1, -1, -1, -1] },
      { kind: "draft", pegs: [-1, -1, 3, -1] },
      { kind: "draft", pegs: [-1, -1, 3, 3] },
      { kind: "draft", pegs: [-1, -1, 3, 3] },
      { kind: "draft", pegs: [-1, -1, -1, 3] },
    ]);
    expect(gemsOf(row(0))).toEqual([-1, -1, -1, 3]);
    expect(chosen(row(0))).toBe(2);
    // Only the two gem picks tick; moving the choice and emptying a setting are silent.
    expect(ctx.haptics).toEqual(["tick", "tick"]);
    // A repeat is fine in an attempt at every level; nothing is dimmed.
    expect(q(".th-gem-btn.dim")).toBeNull();
  });

  it("checks a complete attempt once; clear empties it", () => {
    const { board, ctx, action, q, render } = setup();
    render(state(), GUESS, 1);
    expect(action("check")!.disabled).toBe(true);
    expect(action("clear")!.disabled).toBe(true);
    board.pickGem(1);
    expect(action("clear")!.disabled).toBe(false);
    board.clearDraft();
    expect(action("clear")!.disabled).toBe(true);
    // Clearing put the choice back on setting 0, so these gems fill the row from left to right.
    for (const g of [5, 4, 5, 4]) board.pickGem(g);
    expect(q(".board-status")!.textContent).toBe("th.status.check");
    // Drops the drafts streamed so far, so that the list afterwards shows the committed guess
    // alone.
    ctx.sent.length = 0;
    action("check")!.click();
    board.check();
    expect(ctx.sent).toEqual([{ kind: "guess", pegs: [5, 4, 5, 4] }]);
    // Once the guess is out the row can no longer be tapped, so its settings are drawn as spans
    // instead of buttons.
    expect(q(".th-row.current .th-setting")!.tagName).toBe("SPAN");
    expect(q(".board-status")!.textContent).toBe("th.wait.guess(Ben)");
  });

  it("restores the attempt from the state's draft when the key changes, and keeps its own within a key", () => {
    const { board, row, gemsOf, chosen, render } = setup();
    // A draft that is too short and has a null in it is filled up to [2, -1, 4, -1], and the
    // choice starts on the first empty setting, index 1.
    render(state({ draft: [2, null, 4] }), GUESS, 1);
    expect(gemsOf(row(0))).toEqual([2, -1, 4, -1]);
    expect(chosen(row(0))).toBe(1);
    board.pickGem(1);
    // Game, phase and number of checked rows are unchanged, so the draft in this view is ignored
    // and the gem just picked survives.
    render(state({ draft: [0, 0, 0, 0] }), GUESS, 1);
    expect(gemsOf(row(0))).toEqual([2, 1, 4, -1]);
    const checked = { pegs: [2, 1, 4, 0], black: 1, white: 1 };
    // One more checked row changes the key, so the draft from the state is taken over. It has no
    // empty setting, which puts the choice on 0.
    render(state({ rows: [checked], draft: [5, 5, 5, 5] }), GUESS, 1);
    expect(gemsOf(row(1))).toEqual([5, 5, 5, 5]);
    expect(chosen(row(1))).toBe(0);
  });

  it("keeps a state draft's gems within the colours in play, so check never sends an impossible guess", () => {
    const { board, ctx, action, row, gemsOf, render } = setup();
    // Five colours means gems 0 to 4, so the leading 5 becomes an empty setting and the attempt is
    // incomplete.
    render(state({ level: 1, colors: 5, draft: [5, 4, 3, 2] }), GUESS, 1);
    expect(gemsOf(row(0))).toEqual([-1, 4, 3, 2]);
    expect(action("check")!.disabled).toBe(true);
    // Gem 5 is refused before the draft changes, so not even a draft message goes out, and `check`
    // stops at the empty setting.
    board.pickGem(5);
    board.check();
    expect(ctx.sent).toEqual([]);
    board.pickGem(0);
    board.check();
    // Picking gem 0 has already streamed a draft, so the guess is the last message, not the only
    // one.
    expect(ctx.sent.at(-1)).toEqual({ kind: "guess", pegs: [0, 4, 3, 2] });
  });

  it("lets the maker and spectators watch the attempt take shape from the state's draft", () => {
    for (const seat of [0, null]) {
      const { host, ctx, board, row, gemsOf, q, render } = setup();
      // The spectator is given moves on purpose: without a seat they must not make the board
      // playable. The maker gets none.
      render(state({ draft: [1, -1, -1, -1] }), seat === null ? GUESS : [], seat);
      expect(gemsOf(row(0))).toEqual([1, -1, -1, -1]);
      render(state({ draft: [1, 2, -1, -1] }), seat === null ? GUESS : [], seat);
      expect(gemsOf(row(0))).toEqual([1, 2, -1, -1]);
      board.pickGem(3);
      board.pickSlot(0);
      expect(ctx.sent).toEqual([]);
      expect(q(".board")!.classList.contains("my-turn")).toBe(false);
      // Gem buttons are still drawn for those who watch, but all of them are disabled; the panel
      // has no buttons at all.
      expect(host.querySelectorAll(".th-panel button, button.th-setting, .th-gem-btn:not([disabled])")).toHaveLength(0);
      document.body.replaceChildren();
    }
  });

  it("shows the maker's own secret in the chest while the rater guesses", () => {
    const { q, gemsOf, render } = setup();
    render(state({ secret: [4, 2, 1, 5] }), [], 0);
    expect(gemsOf(q(".th-plate")!)).toEqual([4, 2, 1, 5]);
    expect(q(".th-chest-title")!.textContent).toBe("th.chest.title(th.chest.mine|th.chest.yours)");
    expect(q(".th-box")!.className).toBe("th-box sealed");
    expect(q(".th-turn")!.textContent).toBe("th.turn.guess(Ben|1|10)");
    expect(q(".th-head")!.textContent).toBe("th.header(1|2|th.role.seal|10) · th.level.2");
  });
});

describe("TruheBoard between parties and at the end", () => {
  it("shows the new rater the finished partie's open chest and rows, while the new maker lays", () => {
    const f = fixture("between");
    const rater = setup();
    // The same state is rendered for both seats. Only the one who lays the next code gets an empty
    // plate; the other still sees the finished partie.
    rater.render(f.state, [], 0);
    expect(rater.gemsOf(rater.q(".th-plate")!)).toEqual([3, 1, 4, 0]);
    expect(rater.q(".th-box")!.className).toBe("th-box open");
    expect(rater.q(".th-chest-title")!.textContent).toBe("th.chest.title(th.chest.mine|th.chest.open)");
    expect(rater.q(".th-rows-title")!.textContent).toBe("th.rows.partie(1|th.rows.of(Ben))");
    // The third row matches the opened code, which fits the result line below it: solved with
    // three attempts.
    expect(rater.gemsOf(rater.row(2))).toEqual([3, 1, 4, 0]);
    expect(rater.q(".th-lastline")!.textContent).toBe("th.last.solved(Ben|3|Anna|3)");
    document.body.replaceChildren();
    const maker = setup();
    maker.render(f.state, CODE, 1);
    expect(maker.q(".th-chest-title")!.textContent).toBe("th.chest.title(th.chest.mine|th.chest.lay)");
    expect(maker.gemsOf(maker.q(".th-plate")!)).toEqual([-1, -1, -1, -1]);
    expect(maker.all(".th-gem-btn")).toHaveLength(5);
  });

  it("at the end hides the palette and buttons, opens the last chest and lists every partie and the total", () => {
    const { q, all, render } = setup();
    render(fixture("over").state, [], 0);
    expect(q(".th-palette")!.hidden).toBe(true);
    expect(all(".th-panel button")).toHaveLength(0);
    expect(q(".board-status")!.textContent).toBe("");
    expect(q(".th-turn")!.textContent).toBe("");
    expect(q(".th-box")!.classList.contains("open")).toBe(true);
    expect(q(".th-final")!.hidden).toBe(false);
    // The order is fixed: the title, one line for each partie played, then the total.
    expect([...q(".th-final")!.children].map((c) => c.textContent)).toEqual([
      "th.final.win(Ben|11|3)",
      "th.final.row_solved(1|Anna|Ben|3|3)",
      "th.final.row_kept(2|Ben|Anna|11)",
      "th.final.total(Anna|3|Ben|11)",
    ]);
    expect(q(".th-score.seat-1")!.classList.contains("winner")).toBe(true);
  });

  // The winner is addressed directly, while a spectator reads the winner's name in the same
  // result.
  it.each([
    [1, "th.final.you(11|3|Anna)"],
    [null, "th.final.win(Ben|11|3)"],
  ])("names the winner to seat %s", (seat, title) => {
    const { q, render } = setup();
    render(fixture("over").state, [], seat);
    expect(q(".th-final-title")!.textContent).toBe(title);
  });

  it("calls a match with winner -1 a draw", () => {
    const { q, render } = setup();
    render(fixture("drawn").state, [], null);
    expect(q(".th-final-title")!.textContent).toBe("th.final.draw(4|4)");
  });
});

describe("TruheBoard events", () => {
  it("announces the sealed chest, taking the maker from the data without a seat", () => {
    const { board, q, render } = setup();
    render(state(), [], 0);
    board.event({ kind: "sealed", data: { maker: 0 } });
    expect(q(".th-callout")!.textContent).toBe("th.flash.sealed_you");
    expect(q(".th-callout")!.className).toBe("th-callout callout gold show");
    // A seat on the event takes precedence over the maker in its data: seat 1 gives Ben although
    // the data says 0.
    board.event({ kind: "sealed", seat: 1, data: { maker: 0 } });
    expect(q(".th-callout")!.textContent).toBe("th.flash.sealed(Ben)");
  });

  it("announces the partie's end to every viewer with a confirm", () => {
    const { board, ctx, q, render } = setup();
    render(state(), [], null);
    // Only the length of `rows` matters for the number of attempts, so five placeholder values
    // read as 5.
    board.event({ kind: "partie_end", data: { solved: true, rater: 1, maker: 0, rows: [1, 2, 3, 4, 5] } });
    expect(q(".th-callout")!.textContent).toBe("th.flash.cracked(Ben|5)");
    expect(q(".th-callout")!.classList.contains("gold")).toBe(true);
    board.event({ kind: "partie_end", data: { solved: false, rater: 1, maker: 0, rows: "x" } });
    expect(q(".th-callout")!.textContent).toBe("th.flash.kept(Anna)");
    expect(q(".th-callout")!.classList.contains("red")).toBe(true);
    expect(ctx.haptics).toEqual(["confirm", "confirm"]);
    // An event kind the board does not handle leaves the haptics as they were.
    board.event({ kind: "chat" });
    expect(ctx.haptics).toHaveLength(2);
  });

  it("pops the pins of the checked attempt once", () => {
    const { board, row, render } = setup();
    const checked = { pegs: [0, 1, 2, 3], black: 1, white: 0 };
    // The event comes before the view that contains the row. Attempts count from 1, so attempt 1
    // marks row 0 for the next paint.
    board.event({ kind: "guess", data: { attempt: 1 } });
    render(state({ rows: [checked] }), GUESS, 1);
    expect(row(0).className).toBe("th-row done pop");
    const pins = row(0).querySelector(".th-pins")!.firstChild;
    render(state({ rows: [checked], draft: [1, -1, -1, -1] }), GUESS, 1);
    // Comparing the node itself, not its class, proves that the pins were not rebuilt; a new node
    // would start its animation again.
    expect(row(0).querySelector(".th-pins")!.firstChild).toBe(pins);
    board.event({ kind: "guess", data: { attempt: 2 } });
    render(state({ rows: [checked, checked] }), GUESS, 1);
    expect(row(1).classList.contains("pop")).toBe(true);
  });

  it("drops the pop once it has played, so pins drawn into the row later do not pop", () => {
    const { board, all, row, render } = setup();
    const first = { pegs: [0, 1, 2, 3], black: 1, white: 0 };
    board.event({ kind: "guess", data: { attempt: 1 } });
    render(state({ rows: [first] }), GUESS, 1);
    // A paint while the pop plays keeps it running.
    render(state({ rows: [first], draft: [2, -1, -1, -1] }), GUESS, 1);
    expect(row(0).classList.contains("pop")).toBe(true);
    // The end of the animation is dispatched by hand. It has to bubble, because the listener sits
    // on the row and not on the peg.
    row(0).querySelector(".th-peg")!.dispatchEvent(new AnimationEvent("animationend", { animationName: "th-pop", bubbles: true }));
    expect(row(0).className).toBe("th-row done");
    // The same view again, then the next partie whose first row comes checked with other pins.
    render(state({ rows: [first], draft: [2, -1, -1, -1] }), GUESS, 1);
    // The first row now has the pins 2 and 2 instead of 1 and 0, so they are drawn anew, but
    // without an event for them they must not pop.
    render(state({ game: 2, maker: 1, rater: 0, rows: [{ pegs: [3, 3, 1, 0], black: 2, white: 2 }] }), [], 1);
    expect(all(".th-row.pop")).toEqual([]);
  });
});

describe("TruheBoard robustness and texts", () => {
  it("draws a malformed state without throwing, and a valid view afterwards", () => {
    const { q, all, render } = setup();
    expect(() => render(fixture("malformed").state, fixture("malformed").legal, 1)).not.toThrow();
    expect(all(".th-row")).toHaveLength(12);
    // A valid view after the malformed one shows that no broken leftovers remain in the rows or in
    // the viewer's turn.
    render(state(), GUESS, 1);
    expect(all(".th-row")).toHaveLength(10);
    expect(q(".board")!.classList.contains("my-turn")).toBe(true);
  });

  it("redraws only the settings that changed", () => {
    const { board, row, q, render } = setup();
    render(fixture("busy").state, GUESS, 1);
    const before = [...q(".th-rows")!.querySelectorAll(".th-setting")];
    // The gem goes into the chosen setting 2; no setting is empty afterwards, so the choice stays.
    board.pickGem(0);
    const after = [...q(".th-rows")!.querySelectorAll(".th-setting")];
    // Rows are compared by element identity: replacing one gem may replace one setting, and the
    // rest must be the very same nodes.
    expect(after.filter((el, i) => el !== before[i])).toHaveLength(1);
    expect(row(8).contains(after.find((el, i) => el !== before[i])!)).toBe(true);
  });

  it("changes nothing in the page for a repeated view", () => {
    for (const name of ["busy", "over", "laying"]) {
      const { host, render } = setup();
      const f = fixture(name);
      render(f.state, f.legal, f.seat);
      // The second render gets fresh clones, so the board has to recognise an unchanged view by
      // its values and not by object identity.
      expect(pageChangesOf(host, () => render(f.state, f.legal, f.seat)), name).toEqual([]);
      document.body.replaceChildren();
    }
  });

  it("reads every fixture without a raw key or a broken value in any language", () => {
    expect(fixtureTextFaults(truheModule, TRUHE_FIXTURES)).toEqual([]);
  });
});
