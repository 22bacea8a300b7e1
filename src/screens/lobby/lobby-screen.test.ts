/*
 * Tests LobbyScreen against a fake service whose joins stay pending until a case resolves or
 * rejects them, and fake feeds whose lists and closings it triggers by hand. Most cases go through
 * online, which shows the lobby, answers its latest join and may push a snapshot, then read the
 * cards, chips and title from the screen's element. Those about waiting and rejoining use fake
 * timers and count the entries in net.lobbyJoins to see when a new attempt starts. The service,
 * callbacks and stored filter are renewed before each case, and overlays, timers and the document
 * body are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { catalogueEntry } from "../../games/catalogue";
import { LOBBY_FILTER_KEY } from "../../games/lobby-filter";
import { errorText, gameTitle, setLanguage, tr } from "../../i18n";
import type { LobbySnapshot } from "../../net/types";
import { closeAllOverlays, overlayCount } from "../../ui/overlays";
import { FIRST_LIST_WAIT_MS, LobbyScreen, type LobbyCallbacks } from "./lobby-screen";
import { FakeFeed, FakeService, listItem, settle } from "./test-support";

// Lifted above the imports by Vitest. The set decides which games the page counts as its own;
// "mystery", "muehle" and "go" are not in it, and the cases on foreign games depend on that for
// "mystery".
vi.mock("../../games/registry", () => {
  const known = new Set(["tictactoe", "vier", "skat", "quiz", "halma", "pinsel", "domino", "truhe"]);
  return {
    GAME_MODULES: [],
    GAME_MODULES_BY_ID: new Map(),
    gameModule: () => undefined,
    isKnownGame: (id: string) => known.has(id),
  };
});

/**
 * Records each join as a pair of table id and spectate flag, so a case can tell joining from
 * watching. Creating a table does nothing here.
 */
function callbacks(): LobbyCallbacks & { joins: Array<[string, boolean]> } {
  const joins: Array<[string, boolean]> = [];
  return { joins, join: (item, spectate) => joins.push([item.tableId, spectate]), create: () => {}, username: () => "Ann" };
}

/**
 * Default arguments are evaluated per call, so each snapshot gets a list of its own.
 */
const snapshot = (list = sampleList(), games = ["tictactoe", "vier", "skat"]): LobbySnapshot => ({ list, games });

/**
 * Six tables of which four are listed: "secret" is private and "home" is a home table. The others
 * cover a free seat, a running game, a full table and a game the page does not have.
 */
function sampleList() {
  return [
    listItem("open", "vier"),
    listItem("secret", "vier", { private: true }),
    listItem("home", "vier", { home: true }),
    listItem("running", "skat", { phase: "playing", seats: 2, maxSeats: 3 }),
    listItem("full", "tictactoe", { seats: 2, maxSeats: 2 }),
    listItem("foreign", "mystery", { name: "" }),
  ];
}

const cards = (lobby: LobbyScreen) => [...lobby.el.querySelectorAll<HTMLElement>(".tcard")];
const card = (lobby: LobbyScreen, id: string) => lobby.el.querySelector<HTMLElement>(`.tcard[data-table-id="${id}"]`)!;
const buttonTexts = (el: Element) => [...el.querySelectorAll(".tcard-actions button")].map((b) => b.textContent);
const chip = (lobby: LobbyScreen, gameId: string) =>
  lobby.el.querySelector<HTMLButtonElement>(`.filters .chip-filter[data-game-id="${gameId}"]`)!;
const title = (lobby: LobbyScreen) => lobby.el.querySelector(".screen-title")!.textContent;

/**
 * Brings a lobby online. It answers the latest join, since several may have been made on the same
 * service, and settles before pushing: the lobby has to attach to the feed first, or the list
 * would reach no listener. Without a snapshot the feed is joined but has delivered nothing.
 */
async function online(lobby: LobbyScreen, net: FakeService, snap?: LobbySnapshot): Promise<FakeFeed> {
  lobby.show();
  const feed = new FakeFeed();
  net.lobbyJoins[net.lobbyJoins.length - 1].answer.resolve(feed);
  await settle();
  if (snap) feed.push(snap);
  return feed;
}

let net: FakeService;
let cb: ReturnType<typeof callbacks>;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Failed joins are logged as warnings; the spy keeps them out of the test output and lets a case
  // check the call.
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  setLanguage("en");
  // A filter stored by an earlier case would make the next lobby start filtered.
  localStorage.clear();
  net = new FakeService();
  cb = callbacks();
});

afterEach(() => {
  closeAllOverlays();
  // Several cases switch to fake timers, and the following ones must not inherit them.
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe("the table list", () => {
  it("lists neither private nor home tables, and counts only listed ones on the chips", async () => {
    const lobby = new LobbyScreen(net, cb);
    await online(lobby, net, snapshot());
    expect(cards(lobby).map((c) => c.dataset.tableId)).toEqual(["open", "running", "full", "foreign"]);
    expect(title(lobby)).toBe(tr("lobby.title_count", 4));
    // Three tables are for vier, but two of them are unlisted, so the chip counts 1. A chip
    // without listed tables has no count element at all, rather than a 0.
    expect(chip(lobby, "vier").querySelector(".count")?.textContent).toBe("1");
    expect(chip(lobby, "muehle").querySelector(".count")).toBeNull();
    expect(chip(lobby, "").classList.contains("active")).toBe(true);
    expect(chip(lobby, "").getAttribute("aria-selected")).toBe("true");
  });

  // Joining needs a known game, a table still in its lobby phase and a free seat. "running" has 2
  // of 3 seats taken and still cannot be joined because play has begun; "foreign" cannot even be
  // watched.
  it.each([
    ["open", ["lobby.join", "lobby.spectate"]],
    ["running", ["lobby.spectate"]],
    ["full", ["lobby.spectate"]],
    ["foreign", []],
  ])("the card of %s offers %j", async (id, buttons) => {
    const lobby = new LobbyScreen(net, cb);
    await online(lobby, net, snapshot());
    expect(buttonTexts(card(lobby, id))).toEqual(buttons.map((key) => tr(key)));
  });

  it("shows a game the page lacks with the fallback icon and the in-game note", async () => {
    const lobby = new LobbyScreen(net, cb);
    await online(lobby, net, snapshot());
    const foreign = card(lobby, "foreign");
    expect(foreign.querySelector(".tcard-actions .hint.small")?.textContent).toBe(tr("lobby.not_in_app"));
    // The table's name is empty and the game has no title of its own, so the raw id is shown.
    expect(foreign.querySelector(".tcard-title")?.textContent).toBe("mystery");
    expect(foreign.querySelector(".tcard-icon svg")?.outerHTML).toBe(
      new DOMParser().parseFromString(catalogueEntry("mystery").icon, "image/svg+xml").documentElement.outerHTML,
    );
  });

  it("builds a card's sub line and badges from the table", async () => {
    const lobby = new LobbyScreen(net, cb);
    // The empty host name has to appear as a dash, and the option level, a string here, as the
    // translated level text.
    const truhe = listItem("t", "truhe", { hostName: "", friendly: true, bots: 1, options: { level: "2" } });
    await online(lobby, net, snapshot([truhe]));
    const c = card(lobby, "t");
    expect(c.classList.contains("phase-lobby")).toBe(true);
    expect(c.querySelector(".tcard-sub")?.textContent).toBe(
      [gameTitle("truhe"), tr("lobby.host", "–"), tr("th.level.2")].join(" · "),
    );
    expect([...c.querySelectorAll(".badges .badge")].map((b) => b.className)).toEqual([
      "badge phase lobby",
      "badge",
      "badge friendly",
      "badge bots",
    ]);
    expect(c.querySelectorAll(".badges .badge")[1].textContent).toBe("1/2");
  });

  // The phase comes with the table and would end up in class names and text keys. A value with
  // spaces such as the first would otherwise split into several classes, and an unknown one would
  // show its untranslated key. What remains is the plain card with the seats badge alone.
  it.each(["lobby screen hidden", "paused", ""])("makes no classes of an unknown phase (%j) and shows no raw key", async (phase) => {
    const lobby = new LobbyScreen(net, cb);
    await online(lobby, net, snapshot([listItem("odd", "vier", { phase })]));
    const c = card(lobby, "odd");
    expect(c.className).toBe("tcard");
    expect([...c.querySelectorAll(".badges .badge")].map((b) => b.className)).toEqual(["badge"]);
    expect(c.textContent).not.toContain("phase.");
  });

  it("joins or watches through the callbacks", async () => {
    const lobby = new LobbyScreen(net, cb);
    await online(lobby, net, snapshot());
    // Relies on the button order that the case on offered buttons pins down: join first, then
    // watch.
    const [join, watch] = card(lobby, "open").querySelectorAll<HTMLButtonElement>(".tcard-actions button");
    join.click();
    watch.click();
    expect(cb.joins).toEqual([
      ["open", false],
      ["open", true],
    ]);
  });

  it("filters by the chosen chip and stores the choice", async () => {
    const lobby = new LobbyScreen(net, cb);
    await online(lobby, net, snapshot());
    chip(lobby, "vier").click();
    expect(localStorage.getItem(LOBBY_FILTER_KEY)).toBe("vier");
    expect(cards(lobby).map((c) => c.dataset.tableId)).toEqual(["open"]);
    expect(chip(lobby, "vier").classList.contains("active")).toBe(true);
    expect(chip(lobby, "").classList.contains("active")).toBe(false);
    // The title counts the tables left by the filter, not all that are listed.
    expect(title(lobby)).toBe(tr("lobby.title_count", 1));
  });

  // Both ids lead to an empty list, but "muehle" has a chip that gets marked, whereas "go" has
  // none, so no chip is active. In either case the title drops its count.
  it.each([
    ["muehle", "muehle"],
    ["go", "go"],
  ])("a stored filter %s starts filtered, its empty list showing that game's icon", async (stored, iconOf) => {
    localStorage.setItem(LOBBY_FILTER_KEY, stored);
    const lobby = new LobbyScreen(net, cb);
    await online(lobby, net, snapshot());
    expect(cards(lobby)).toHaveLength(0);
    expect(title(lobby)).toBe(tr("lobby.title"));
    const empty = lobby.el.querySelector(".table-list .empty")!;
    expect(empty.textContent).toBe(tr("lobby.empty"));
    expect(empty.querySelector("svg")?.outerHTML).toBe(
      new DOMParser().parseFromString(catalogueEntry(iconOf).icon, "image/svg+xml").documentElement.outerHTML,
    );
    expect(lobby.el.querySelectorAll(".filters .chip-filter.active")).toHaveLength(stored === "go" ? 0 : 1);
  });

  it("shows the spinner until the first list, and keeps the list while a rejoin runs", async () => {
    vi.useFakeTimers();
    const lobby = new LobbyScreen(net, cb);
    lobby.show();
    expect(lobby.el.querySelector(".table-list .empty .spinner")).not.toBeNull();
    const feed = new FakeFeed();
    net.lobbyJoins[0].answer.resolve(feed);
    await settle();
    feed.push(snapshot());
    // Closing the feed swaps the list for the offline panel, but the lobby keeps its last
    // snapshot.
    feed.closed.emit(4000);
    expect(lobby.el.querySelector(".table-list .empty.offline")).not.toBeNull();
    // Two seconds is the first rejoin wait. The new join is left unanswered, so what is checked
    // next is the connecting state.
    vi.advanceTimersByTime(2000);
    expect(net.lobbyJoins).toHaveLength(2);
    // Connecting again with a list already in hand: the stale tables stay.
    expect(cards(lobby)).toHaveLength(4);
  });
});

describe("the first showing", () => {
  it("stays out of sight until the first list and then shows it at once", async () => {
    // With the clock standing still, the longest wait cannot run out, so it must be the list that
    // reveals the screen.
    vi.useFakeTimers();
    const lobby = new LobbyScreen(net, cb);
    lobby.show();
    expect(lobby.el.hidden).toBe(true);
    const feed = new FakeFeed();
    net.lobbyJoins[0].answer.resolve(feed);
    await settle();
    // A completed join alone is not enough; the screen waits for the tables themselves.
    expect(lobby.el.hidden).toBe(true);
    feed.push(snapshot());
    expect(lobby.el.hidden).toBe(false);
    expect(cards(lobby)).toHaveLength(4);
  });

  it("shows the connecting state once the list is late, and the offline panel as soon as the join fails", async () => {
    vi.useFakeTimers();
    const slow = new LobbyScreen(net, cb);
    slow.show();
    // One millisecond short of the limit and then exactly on it, to fix the moment at which the
    // spinner appears.
    vi.advanceTimersByTime(FIRST_LIST_WAIT_MS - 1);
    expect(slow.el.hidden).toBe(true);
    vi.advanceTimersByTime(1);
    expect(slow.el.hidden).toBe(false);
    expect(slow.el.querySelector(".table-list .empty .spinner")).not.toBeNull();

    const failing = new LobbyScreen(net, cb);
    failing.show();
    // Index 1, because the slow lobby above shares this service and its unanswered join holds
    // index 0.
    net.lobbyJoins[1].answer.reject(new Error("down"));
    await settle();
    // No time has passed here: a failure ends the wait by itself.
    expect(failing.el.hidden).toBe(false);
    expect(failing.el.querySelector(".table-list .empty.offline")).not.toBeNull();
  });

  it("takes a list that came with the join, and waits for nothing once hidden or shown again", async () => {
    vi.useFakeTimers();
    const withList = new LobbyScreen(net, cb);
    withList.show();
    const feed = new FakeFeed();
    // The list is on the feed before the lobby can listen, so no event will announce it and the
    // lobby has to read it from the feed.
    feed.last = snapshot();
    net.lobbyJoins[0].answer.resolve(feed);
    await settle();
    expect(withList.el.hidden).toBe(false);

    // Hidden before its list came (a table resumed at start): the wait ends, and coming back
    // from the table shows the lobby at once, in whatever state its join is.
    const resumed = new LobbyScreen(net, cb);
    resumed.show();
    resumed.hide();
    // Passing the full wait shows that its timer cannot reveal a screen that has been hidden
    // since.
    vi.advanceTimersByTime(FIRST_LIST_WAIT_MS);
    expect(resumed.el.hidden).toBe(true);
    resumed.show();
    expect(resumed.el.hidden).toBe(false);
  });
});

describe("joining the lobby room", () => {
  // show, refresh and connect can all start a join. While one is pending the others must not add a
  // second, or the lobby would end up holding two feeds.
  it("runs one join at a time, whatever asks for it", async () => {
    const lobby = new LobbyScreen(net, cb);
    lobby.show();
    lobby.refresh();
    lobby.show();
    void lobby.connect();
    expect(net.lobbyJoins).toHaveLength(1);
    const feed = new FakeFeed();
    net.lobbyJoins[0].answer.resolve(feed);
    await settle();
    // Once online, refresh asks the existing feed for a new list instead of joining again.
    lobby.refresh();
    expect(feed.refreshes).toBe(1);
    expect(net.lobbyJoins).toHaveLength(1);
    expect(lobby.status).toBe("online");
  });

  it("takes a list that came with the join", async () => {
    const lobby = new LobbyScreen(net, cb);
    lobby.show();
    const feed = new FakeFeed();
    feed.last = snapshot();
    net.lobbyJoins[0].answer.resolve(feed);
    await settle();
    expect(cards(lobby)).toHaveLength(4);
  });

  // A join under way cannot be called back, so the feed arrives at a hidden screen. It has to be
  // left at once and without listeners, as nothing else would ever let go of it.
  it("leaves a feed whose join completes after the screen was hidden", async () => {
    const lobby = new LobbyScreen(net, cb);
    lobby.show();
    lobby.hide();
    const feed = new FakeFeed();
    net.lobbyJoins[0].answer.resolve(feed);
    await settle();
    expect(feed.leaves).toBe(1);
    expect(feed.tables.size).toBe(0);
    expect(lobby.status).toBe("idle");
  });

  it("hiding lets go of the feed and its listeners, and a late close of it does nothing", async () => {
    vi.useFakeTimers();
    const lobby = new LobbyScreen(net, cb);
    const feed = await online(lobby, net, snapshot());
    lobby.hide();
    expect(feed.leaves).toBe(1);
    expect([feed.tables.size, feed.closed.size]).toEqual([0, 0]);
    expect(lobby.el.hidden).toBe(true);
    feed.closed.emit(4000);
    // A minute is longer than the longest rejoin wait of 30 s, so a rejoin scheduled by the late
    // close would have shown up.
    vi.advanceTimersByTime(60000);
    expect(net.lobbyJoins).toHaveLength(1);
    // The list survives hiding and shows again at once.
    lobby.show();
    // Hiding gave up the feed, so showing again needs a new join; the four cards come from the
    // list kept meanwhile.
    expect(net.lobbyJoins).toHaveLength(2);
    expect(cards(lobby)).toHaveLength(4);
  });

  it("shows the offline panel with the failure's text and a retry button that joins again", async () => {
    vi.useFakeTimers();
    const lobby = new LobbyScreen(net, cb);
    lobby.show();
    const failure = new Error("connect ECONNREFUSED 127.0.0.1:2567");
    net.lobbyJoins[0].answer.reject(failure);
    await settle();
    const panel = lobby.el.querySelector(".table-list .empty.offline")!;
    expect(panel.querySelector("p")?.textContent).toBe(tr("lobby.offline"));
    // The player sees the text errorText makes of the failure, while the error itself goes to the
    // console.
    expect(panel.querySelector(".hint")?.textContent).toBe(errorText(failure));
    expect(lobby.status).toBe("offline");
    expect(warn).toHaveBeenCalledWith("lobby join failed", failure);
    // The first retry timer, due after 2 s, is still pending when the button is clicked.
    panel.querySelector<HTMLButtonElement>("button")!.click();
    expect(net.lobbyJoins).toHaveLength(2);
    expect(lobby.el.querySelector(".table-list .hint")).toBeNull();
    // The retry replaced the pending timer: no second join when it would have run.
    vi.advanceTimersByTime(2000);
    expect(net.lobbyJoins).toHaveLength(2);
  });

  it("a feed that closes shows the offline panel without a failure text", async () => {
    vi.useFakeTimers();
    const lobby = new LobbyScreen(net, cb);
    // Online without a list, so the panel cannot be mistaken for one drawn over older tables.
    const feed = await online(lobby, net);
    feed.closed.emit(4003);
    const panel = lobby.el.querySelector(".table-list .empty.offline")!;
    // A closed feed brings a code but no error, so there is nothing to show as a hint.
    expect(panel.querySelector(".hint")).toBeNull();
    expect(lobby.status).toBe("offline");
  });

  // The wait doubles with each failure and is held at 30 s where doubling would give 32 s.
  it("waits 2, 4, 8, 16, 30 and 30 s between failed joins, and 2 s again after a success", async () => {
    vi.useFakeTimers();
    const lobby = new LobbyScreen(net, cb);
    lobby.show();
    const waits: number[] = [];
    for (let attempt = 0; attempt < 6; attempt++) {
      net.lobbyJoins[attempt].answer.reject(new Error("down"));
      await settle();
      let waited = 0;
      // Moves the clock second by second until the next join appears, so waited is the delay to
      // the nearest second. The limit of 60 s turns a missing rejoin into a failure instead of an
      // endless loop.
      while (net.lobbyJoins.length === attempt + 1) {
        vi.advanceTimersByTime(1000);
        waited += 1000;
        if (waited > 60000) throw new Error("no rejoin");
      }
      waits.push(waited);
    }
    expect(waits).toEqual([2000, 4000, 8000, 16000, 30000, 30000]);
    const feed = new FakeFeed();
    // Six failures used joins 0 to 5; the seventh succeeds and must set the wait back to its
    // start.
    net.lobbyJoins[6].answer.resolve(feed);
    await settle();
    feed.closed.emit(4000);
    // One millisecond before the 2 s are up there may be no new join, and at 2 s there must be
    // one.
    vi.advanceTimersByTime(1999);
    expect(net.lobbyJoins).toHaveLength(7);
    vi.advanceTimersByTime(1);
    expect(net.lobbyJoins).toHaveLength(8);
  });

  it("schedules nothing while hidden, and hiding stops a pending rejoin", async () => {
    vi.useFakeTimers();
    const lobby = new LobbyScreen(net, cb);
    lobby.show();
    net.lobbyJoins[0].answer.reject(new Error("down"));
    await settle();
    // The failed join has already scheduled a rejoin for 2 s later; hiding has to cancel it.
    lobby.hide();
    vi.advanceTimersByTime(60000);
    expect(net.lobbyJoins).toHaveLength(1);
  });
});

describe("the create sheet from the lobby", () => {
  it("opens once, closes on hide, and can open again", async () => {
    const lobby = new LobbyScreen(net, cb);
    await online(lobby, net, snapshot());
    lobby.el.querySelector<HTMLButtonElement>(".fab")!.click();
    // The button has already opened the sheet, so this second request must not stack another on
    // top.
    lobby.openCreate();
    expect(overlayCount()).toBe(1);
    lobby.hide();
    expect(overlayCount()).toBe(0);
    // Opening again works only if the lobby no longer takes the sheet closed by hide for an open
    // one.
    lobby.openCreate();
    expect(overlayCount()).toBe(1);
  });

  it("starts on the filtered game when the server offers it", async () => {
    const lobby = new LobbyScreen(net, cb);
    await online(lobby, net, snapshot());
    // "skat" is both in the mocked registry and among the snapshot's games, so the filter may
    // preselect it.
    chip(lobby, "skat").click();
    lobby.openCreate();
    expect(document.querySelector(".game-tile.selected")?.getAttribute("data-game-id")).toBe("skat");
  });
});
