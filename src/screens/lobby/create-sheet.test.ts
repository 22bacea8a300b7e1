/*
 * Drives openCreateSheet through the DOM it puts into the document. A case opens the sheet with
 * the open helper, clicks tiles, chips and switches, then reads back the markup or the game id and
 * request that the create callback received. The game registry is mocked, so which tiles can be
 * chosen follows from a fixed set of ids together with the games of the snapshot. Overlays, the
 * document body and the language are shared between cases, so the hooks reset them; the helper
 * finds its sheet by a document-wide query and would otherwise meet an older one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GAME_CATALOGUE } from "../../games/catalogue";
import { setLanguage, tr } from "../../i18n";
import type { CreateRequest, LobbySnapshot } from "../../net/types";
import { closeAllOverlays, overlayCount } from "../../ui/overlays";
import { openCreateSheet } from "./create-sheet";

// Vitest lifts this call above the imports, so the sheet's modules load the mocked registry. The
// set is built inside the factory because a lifted factory cannot rely on constants of this file.
// "muehle" is absent from it, which the case about offered games needs.
vi.mock("../../games/registry", () => {
  const known = new Set(["tictactoe", "vier", "domino", "quiz", "halma", "pinsel", "truhe"]);
  return { GAME_MODULES: [], GAME_MODULES_BY_ID: new Map(), gameModule: () => undefined, isKnownGame: (id: string) => known.has(id) };
});

/**
 * Offers the whole catalogue by default, so that without a snapshot of its own a case is limited
 * by the mocked registry alone.
 */
const ALL = GAME_CATALOGUE.map((e) => e.id);

/**
 * The default snapshot replaces undefined but not null: a case can pass null to open the sheet as
 * before the first lobby list.
 */
function open(opts: { snapshot?: LobbySnapshot | null; filter?: string } = {}) {
  const created: Array<[string, CreateRequest]> = [];
  const closes = vi.fn();
  const handle = openCreateSheet({
    snapshot: opts.snapshot === undefined ? { list: [], games: ALL } : opts.snapshot,
    filter: opts.filter ?? "",
    username: "Ann",
    create: (gameId, request) => created.push([gameId, request]),
    onClose: closes,
  });
  const sheet = document.querySelector<HTMLElement>(".create-sheet")!;
  // Looks the element up anew on each call. The sheet replaces tiles, chips and seat buttons when
  // it redraws, so an element kept across a click may already be detached.
  const q = <T extends Element = HTMLElement>(sel: string) => sheet.querySelector<T & HTMLElement>(sel)!;
  return {
    created,
    closes,
    handle,
    sheet,
    q,
    tile: (id: string) => q<HTMLButtonElement>(`.game-tile[data-game-id="${id}"]`),
    pick(id: string) {
      q<HTMLButtonElement>(`.game-tile[data-game-id="${id}"]`).click();
    },
    chip: (key: string, value: number) =>
      q<HTMLButtonElement>(`.opt-row[data-key="${key}"] .chip-filter[data-value="${value}"]`),
    seats: () => q(".seats-field .seat-count").textContent,
    confirm() {
      q<HTMLButtonElement>(".btn.primary.wide").click();
    },
  };
}

// Needed before each case, as the one for pinsel switches to French and expected texts are read
// through tr.
beforeEach(() => setLanguage("en"));

afterEach(() => {
  closeAllOverlays();
  document.body.replaceChildren();
});

describe("the create sheet", () => {
  it("holds game, grid, name, seats, options, the two switches and the button, in that order", () => {
    const s = open();
    expect([...s.sheet.children].map((c) => c.className)).toEqual([
      "create-label",
      "game-grid",
      "field column",
      "field seats-field",
      "opt-box",
      "toggle",
      "toggle",
      "btn primary wide",
    ]);
    expect(document.querySelector(".sheet-title")?.textContent).toBe(tr("create.title"));
    const input = s.q<HTMLInputElement>(".field.column input.input");
    expect([input.maxLength, input.placeholder, input.getAttribute("autocomplete"), input.getAttribute("enterkeyhint")]).toEqual([
      40,
      tr("create.default_name", "Ann"),
      "off",
      "done",
    ]);
  });

  it("lets only offered games the page has be chosen", () => {
    // "muehle" is offered but unknown to the page, and "tictactoe" is known but not offered;
    // "vier" and "quiz" meet both conditions.
    const s = open({ snapshot: { list: [], games: ["vier", "muehle", "quiz"] } });
    const enabled = [...s.sheet.querySelectorAll<HTMLButtonElement>(".game-tile:not(:disabled)")].map((t) => t.dataset.gameId);
    expect(enabled).toEqual(["vier", "quiz"]);
    expect(s.tile("vier").classList.contains("selected")).toBe(true);
    // A disabled button dispatches no click, so the selection has to stay on "vier".
    s.pick("muehle");
    expect(s.tile("vier").classList.contains("selected")).toBe(true);
  });

  it("when the server offers no game, disables every tile and its button does nothing", () => {
    const s = open({ snapshot: { list: [], games: [] } });
    expect(s.sheet.querySelectorAll(".game-tile:not(:disabled)")).toHaveLength(0);
    // Even with nothing to choose, one tile is marked, because the form always holds a game. The
    // check in the confirm button is therefore what keeps a request from going out.
    expect(s.tile("tictactoe").classList.contains("selected")).toBe(true);
    s.confirm();
    expect(s.created).toEqual([]);
    // The refused click also leaves the sheet open.
    expect(overlayCount()).toBe(1);
  });

  it("offers quiz with the open seat range and creates it with every seat", () => {
    const s = open({ filter: "quiz" });
    expect(s.q(".seats-field label").textContent).toBe(tr("create.players_open", 50));
    expect(s.seats()).toBe("2–50");
    expect(s.sheet.querySelector(".stepper")).toBeNull();
    s.confirm();
    // The field shows a range, yet the request carries one number, the upper end.
    expect(s.created[0][1].maxPlayers).toBe(50);
  });

  it("steps halma's seats 2, 3, 4, 6 and back, disabling each end", () => {
    const s = open({ filter: "halma" });
    // Both buttons are looked up per use, since each step rebuilds the seats field and with it the
    // buttons.
    const less = () => s.q<HTMLButtonElement>(".stepper .seat-less");
    const more = () => s.q<HTMLButtonElement>(".stepper .seat-more");
    const seen = [s.seats()];
    expect(less().disabled).toBe(true);
    // Three steps are enough to get from 2 to 6 because 5 is no valid count for this game: 2, 3,
    // 4, 6.
    for (let i = 0; i < 3; i++) {
      more().click();
      seen.push(s.seats());
    }
    expect(more().disabled).toBe(true);
    for (let i = 0; i < 3; i++) {
      less().click();
      seen.push(s.seats());
    }
    expect(seen).toEqual(["2", "3", "4", "6", "4", "3", "2"]);
    expect([less().textContent, more().textContent]).toEqual(["−", "+"]);
  });

  it("shows a fixed seat count for a two-seat game and no options", () => {
    const s = open({ filter: "vier" });
    expect(s.q(".seats-field label").textContent).toBe(tr("create.players"));
    expect(s.seats()).toBe("2");
    expect(s.q(".opt-box").childElementCount).toBe(0);
    s.confirm();
    // toEqual treats a property that is undefined like a missing one, so this holds whether
    // options is left out or undefined.
    expect(s.created).toEqual([["vier", { name: tr("create.default_name", "Ann"), maxPlayers: 2, private: false, friendly: false }]]);
    expect(s.closes).toHaveBeenCalledOnce();
    expect(overlayCount()).toBe(0);
  });

  it("quiz's topics switch off one by one, never all, and the mask goes into the request", () => {
    const s = open({ filter: "quiz" });
    const row = s.q('.opt-row[data-key="topics"]');
    expect(row.querySelector(".opt-chips")?.getAttribute("role")).toBe("group");
    expect(row.querySelector(".chip-filter")?.getAttribute("role")).toBe("checkbox");
    // All five topics start switched on, a mask of 31. The clicks take it to 30, 28, 24 and 16;
    // the fifth would leave 0 and is refused, so 16 stays active.
    for (const bit of [1, 2, 4, 8, 16]) s.chip("topics", bit).click();
    const active = [...s.q('.opt-row[data-key="topics"]').querySelectorAll<HTMLElement>(".chip-filter.active")].map((c) => c.dataset.value);
    expect(active).toEqual(["16"]);
    expect(s.chip("topics", 16).getAttribute("aria-checked")).toBe("true");
    s.chip("seconds", 20).click();
    s.confirm();
    // mode and questions were not touched and appear with their defaults, so a request lists the
    // game's full set of options and not just the changed ones.
    expect(s.created[0][1].options).toEqual({ mode: 0, questions: 10, seconds: 20, topics: 16 });
  });

  it("draws radio chips for a plain option and the hint rows", () => {
    const s = open({ filter: "quiz" });
    const mode = s.q('.opt-row[data-key="mode"]');
    expect(mode.querySelector(".opt-chips")?.getAttribute("role")).toBe("radiogroup");
    expect(mode.querySelector(".opt-label")?.textContent).toBe(tr("quiz.opt.mode"));
    expect(s.chip("seconds", 15).classList.contains("active")).toBe(true);
    expect(s.chip("seconds", 15).textContent).toBe(tr("opt.seconds_value", 15));
    expect(s.q(".opt-box .hint.opt-info").textContent).toBe(tr("quiz.opt.info"));
  });

  // Going to quiz and back must not bring the 150 back: the target is at its default of -1 again.
  it("starts again from a game's defaults when another game is chosen", () => {
    const s = open({ filter: "domino" });
    s.chip("target", 150).click();
    s.pick("quiz");
    s.pick("domino");
    expect(s.chip("target", -1).classList.contains("active")).toBe(true);
    expect(s.chip("target", 150).classList.contains("active")).toBe(false);
  });

  it("sends pinsel's options with the current language", () => {
    setLanguage("fr");
    const s = open({ filter: "pinsel" });
    s.chip("rounds", 2).click();
    s.confirm();
    // No chip was clicked for lang. It is added from the language in force when the button is
    // clicked.
    expect(s.created[0]).toEqual(["pinsel", expect.objectContaining({ maxPlayers: 3, options: { rounds: 2, lang: "fr" } })]);
  });

  // Blank text falls back to the default name, 45 characters are cut to 40, and outer spaces are
  // trimmed. "Ann" in the second column stands for the translated default name.
  it.each([
    ["   ", "Ann"],
    ["a".repeat(45), "a".repeat(40)],
    ["  Stammtisch ", "Stammtisch"],
  ])("the typed name %j creates the table under %j", (typed, expected) => {
    const s = open();
    // A value set by script is not held to the input's maxlength, so the cut to 40 must come from
    // building the request.
    s.q<HTMLInputElement>("input.input").value = typed;
    s.confirm();
    expect(s.created[0][1].name).toBe(expected === "Ann" ? tr("create.default_name", "Ann") : expected);
  });

  it("carries the private and friendly switches", () => {
    const s = open();
    const [priv, friendly] = [...s.sheet.querySelectorAll<HTMLInputElement>(".toggle input.switch")];
    priv.click();
    // Clicked twice, on and off again, so that false shows the second change was taken over too.
    friendly.click();
    friendly.click();
    s.confirm();
    expect(s.created[0][1]).toMatchObject({ private: true, friendly: false });
  });
});
