/*
 * Runs TavernApp against a fake service, a recording bridge and a stubbed table screen, so a test
 * decides when each network question, join and leave is answered. The usual path is to start the
 * app, answer the lobby join and the seat question, begin a join, answer it with a connection, and
 * then act through the stub's callbacks. Calls made while an answer is still open show what the
 * join slot lets through. The results are read from the service's recorded calls, the bridge's
 * events and the page itself, mostly after settle has let pending promises run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { errorText, setLanguage, tr } from "../i18n";
import type { TableConnectionApi } from "../net/contracts";
import type { CreateRequest } from "../net/types";
import { FakeFeed, FakeService, listItem, settle, type Deferred } from "../screens/lobby/test-support";
import { fakeBridge } from "../screens/table/test-support";
import { closeAllOverlays, openSheet, overlayCount } from "../ui/overlays";
import type { AppConfig } from "./host-types";
import { TavernApp } from "./tavern-app";

// vitest moves this call above the imports, so the modules under test load the stub. With it vier
// and skat count as known games, though no game module exists for either.
vi.mock("../games/registry", () => ({
  GAME_MODULES: [],
  GAME_MODULES_BY_ID: new Map(),
  gameModule: () => undefined,
  isKnownGame: (id: string) => id === "vier" || id === "skat",
}));

// The table screen stands in as a stub whose leave the test answers by hand.
const screens = vi.hoisted(() => [] as StubScreen[]);
/**
 * The members TavernApp uses, plus counters and switches for the tests. leaveAnswer stays null
 * until the first requestLeave, and failDestroy makes destroy throw.
 */
interface StubScreen {
  el: HTMLElement;
  conn: TableConnectionApi;
  gameId: string;
  hint: number;
  title: string;
  cb: { exit(): void; changed(): void; userId: string };
  leaveAsked: number;
  leaveAnswer: Deferred<void> | null;
  destroyed: number;
  failDestroy: boolean;
  requestLeave(): Promise<void>;
  destroy(): void;
}
vi.mock("../screens/table/table-screen", async () => {
  // Loaded inside the factory because the mock is set up ahead of the static imports, when an
  // imported deferred might not be ready yet.
  const { deferred: makeDeferred } = await import("../screens/lobby/test-support");
  class TableScreen implements Omit<StubScreen, "cb"> {
    el = document.createElement("div");
    title = "";
    leaveAsked = 0;
    leaveAnswer: Deferred<void> | null = null;
    destroyed = 0;
    failDestroy = false;
    constructor(
      public conn: TableConnectionApi,
      public gameId: string,
      public hint: number,
      public cb: StubScreen["cb"],
    ) {
      // The throw comes before the push, so a screen that failed to build never shows up in
      // screens, and a test has to look at the connection instead.
      if (gameId === "broken") throw new Error("screen broke");
      this.el.className = "screen table";
      this.title = `Table ${conn.tableId}`;
      screens.push(this as unknown as StubScreen);
    }
    requestLeave(): Promise<void> {
      this.leaveAsked += 1;
      // A new deferred for each question. Settling it only says that the question was answered;
      // the player has left when cb.exit ran, so a test chooses between staying and leaving by
      // calling exit or not.
      this.leaveAnswer = makeDeferred<void>();
      return this.leaveAnswer.promise;
    }
    destroy(): void {
      // Counted before the throw, so a failing destroy still shows as tried.
      this.destroyed += 1;
      if (this.failDestroy) throw new Error("destroy broke");
    }
  }
  return { TableScreen };
});

const config: AppConfig = { colyseusUrl: "ws://127.0.0.1:1", token: "t", userId: "u-me", username: "Ann", lang: "en", dark: true };
/**
 * Each call makes its own leave spy, so a test that checks leave must keep the connection it
 * handed to the join.
 */
const conn = (tableId: string) => ({ tableId, leave: vi.fn(() => Promise.resolve()) }) as unknown as TableConnectionApi;
const request: CreateRequest = { name: "N", maxPlayers: 4, private: false, friendly: false };

let net: FakeService;
let bridge: ReturnType<typeof fakeBridge>;
let root: HTMLElement;

function makeApp(): TavernApp {
  return new TavernApp(root, bridge, net, config);
}

const navs = () => bridge.events.filter((e) => e.kind === "nav");
/**
 * Haptic events carry their type, as in haptic:reject, so one list can be searched for both the
 * kind of event and the kind of haptic.
 */
const kinds = () => bridge.events.map((e) => (e.kind === "haptic" ? `haptic:${e.type}` : e.kind));
const busy = () => root.querySelector<HTMLElement>(".busy")!;
const toastText = () => document.getElementById("toast")?.textContent ?? "";

/** Starts the app with the lobby online and no waiting seat. */
async function started(): Promise<{ app: TavernApp; feed: FakeFeed }> {
  // start asks for the lobby feed and the waiting seat at once, so both questions are already
  // recorded and can be answered directly. The null seat ends the resume, which leaves the join
  // slot free for the test.
  const app = makeApp();
  app.start();
  const feed = new FakeFeed();
  net.lobbyJoins[0].answer.resolve(feed);
  net.seatQuestions[0].answer.resolve(null);
  await settle();
  return { app, feed };
}

/** Starts the app and seats the player at a table. */
async function seated(tableId = "t-1"): Promise<{ app: TavernApp; screen: StubScreen }> {
  const { app } = await started();
  // Not awaited, because openTable settles only after the join is answered on the next line. The
  // hint of 2 stands for the table's seats.
  void app.openTable(tableId, "vier", false, 2);
  net.tableJoins[net.tableJoins.length - 1].answer.resolve(conn(tableId));
  await settle();
  return { app, screen: screens[screens.length - 1] };
}

beforeEach(() => {
  setLanguage("en");
  // Keeps expected failures out of the output, and also gives the failed join test a spy to check.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // The array is shared by the whole test file, so it is emptied in place; otherwise screens[0]
  // would be a screen from an earlier test.
  screens.length = 0;
  net = new FakeService();
  bridge = fakeBridge();
  root = document.createElement("div");
  root.id = "app";
  document.body.appendChild(root);
});

afterEach(() => {
  // Open overlays count towards the reported depth and are kept outside the app, so one left open
  // would shift the next test's numbers.
  closeAllOverlays();
  document.body.replaceChildren();
});

describe("start", () => {
  it("shows the lobby with its first list, says ready, reports depth 0 once and asks for a waiting seat", async () => {
    const app = makeApp();
    // The busy cover is the last child from the start; a table screen is later inserted before it
    // and so stays underneath.
    expect([...root.children].map((c) => c.className)).toEqual(["screen lobby", "busy"]);
    app.start();
    // The first report goes out although depth is 0 and both texts are empty: its key is "0||",
    // which differs from the initial empty string. Later reports with the same key are dropped.
    expect(bridge.events).toEqual([{ kind: "ready" }, { kind: "nav", depth: 0, title: "", gameId: "" }]);
    expect(net.lobbyJoins).toHaveLength(1);
    expect(net.seatQuestions[0].args).toEqual([8000]);
    const feed = new FakeFeed();
    net.lobbyJoins[0].answer.resolve(feed);
    feed.push({ list: [], games: ["vier"] });
    net.seatQuestions[0].answer.resolve(null);
    await settle();
    expect(app.lobby.el.hidden).toBe(false);
    expect(net.tableJoins).toHaveLength(0);
    expect(busy().hidden).toBe(true);
  });

  it("resumes a waiting seat quietly", async () => {
    const app = makeApp();
    app.start();
    const feed = new FakeFeed();
    net.lobbyJoins[0].answer.resolve(feed);
    net.seatQuestions[0].answer.resolve({ tableId: "t-9", gameId: "vier" });
    await settle();
    expect(net.tableJoins.map((j) => [j.kind, ...j.args])).toEqual([["resume", "t-9", "vier"]]);
    expect(busy().hidden).toBe(false);
    net.tableJoins[0].answer.resolve(conn("t-9"));
    await settle();
    expect(app.table?.gameId).toBe("vier");
    // A seat answer carries no seat count, so a resumed table gets the hint 0.
    expect(screens[0].hint).toBe(0);
    expect(feed.leaves).toBe(1);
    expect(toastText()).toBe("");
    expect(navs().at(-1)).toEqual({ kind: "nav", depth: 1, title: "Table t-9", gameId: "vier" });
  });

  it("a failed resume shows and asks nothing, and the lobby joins exactly once", async () => {
    const app = makeApp();
    app.start();
    net.seatQuestions[0].answer.resolve({ tableId: "t-9", gameId: "vier" });
    await settle();
    net.tableJoins[0].answer.reject(new Error("game.error.resume_gone"));
    await settle();
    expect(toastText()).toBe("");
    expect(kinds()).not.toContain("haptic:reject");
    // The lobby's own join is still unanswered here. The failed resume calls lobby.show a second
    // time, and that must not start another join beside the pending one.
    expect(net.lobbyJoins).toHaveLength(1);
    expect(busy().hidden).toBe(true);
    expect(app.table).toBeNull();
  });

  it.each([
    ["a failing seat question", (d: Deferred<unknown>) => d.reject(new Error("offline"))],
    ["a join begun meanwhile", null],
  ])("%s leads to no resume", async (_name, answer) => {
    const app = makeApp();
    app.start();
    if (answer) answer(net.seatQuestions[0].answer as Deferred<unknown>);
    else {
      // openTable takes the join slot before its first wait, so when the seat answer arrives, the
      // second check in resumeWaitingSeat finds the slot taken and drops the seat.
      void app.openTable("t-1", "vier");
      net.seatQuestions[0].answer.resolve({ tableId: "t-9", gameId: "vier" });
    }
    await settle();
    expect(net.tableJoins.filter((j) => j.kind === "resume")).toHaveLength(0);
  });
});

describe("joins", () => {
  it("run one at a time behind the busy cover, which is no overlay", async () => {
    const { app } = await started();
    openSheet("sheet", "body");
    void app.openTable("t-1", "vier", true, 3);
    // The sheet opened above was closed when the join began. The busy cover is not counted as an
    // overlay, so the depth is back at 0 and the host's back button has nothing to close.
    expect(overlayCount()).toBe(0);
    expect(busy().hidden).toBe(false);
    expect(navs().at(-1)).toMatchObject({ depth: 0 });
    // All three calls return at once because the slot is taken; they are dropped, not queued, so
    // one join remains recorded.
    void app.openTable("t-2", "vier");
    void app.createTable("vier", request);
    void app.resumeWaitingSeat();
    expect(net.tableJoins.map((j) => [j.kind, ...j.args])).toEqual([["join", "t-1", "vier", true]]);
    net.tableJoins[0].answer.resolve(conn("t-1"));
    await settle();
    expect(busy().hidden).toBe(true);
    expect(screens[0].hint).toBe(3);
    expect(app.lobby.el.hidden).toBe(true);
    expect(root.querySelectorAll(".screen.table")).toHaveLength(1);
    // The table lies below the cover.
    expect([...root.children].map((c) => c.className)).toEqual(["screen lobby", "screen table", "busy"]);
  });

  it("a failed join shows the notice, asks for the reject haptic and returns to the lobby", async () => {
    const { app, feed } = await started();
    void app.createTable("vier", request);
    expect(net.tableJoins[0].args).toEqual(["vier", request]);
    const failure = new Error("table full");
    net.tableJoins[0].answer.reject(failure);
    await settle();
    expect(toastText()).toBe(`${tr("table.join_failed")} ${errorText(failure)}`);
    expect(document.getElementById("toast")?.classList.contains("error")).toBe(true);
    expect(kinds()).toContain("haptic:reject");
    expect(console.warn).toHaveBeenCalledWith("table join failed", failure);
    // After a failure the lobby is shown and then refreshed, so the list is asked for anew,
    // perhaps without the table that could not be joined.
    expect(feed.refreshes).toBe(1);
    expect(app.lobby.el.hidden).toBe(false);
    expect(busy().hidden).toBe(true);
    // The slot is free again.
    void app.openTable("t-2", "vier");
    expect(net.tableJoins).toHaveLength(2);
  });

  it("joins from the lobby's cards with the table's seats as hint", async () => {
    const { feed } = await started();
    feed.push({ list: [listItem("t-5", "vier", { maxSeats: 2 })], games: ["vier"] });
    const [join] = root.querySelectorAll<HTMLButtonElement>('.tcard[data-table-id="t-5"] .tcard-actions button');
    join.click();
    // The card's first button joins as a player, hence false; the hint is no part of the service
    // call and reaches the table screen later, as maxSeats 2.
    expect(net.tableJoins[0].args).toEqual(["t-5", "vier", false]);
    net.tableJoins[0].answer.resolve(conn("t-5"));
    await settle();
    expect(screens[0].hint).toBe(2);
  });

  // Missing ids become empty text, and an empty table id returns before the join slot is taken.
  // Numbers become text, so 42 and 7 join as "42" and "7", while a missing game still joins with
  // an empty game id.
  it.each([
    [undefined, "vier", null],
    [null, "vier", null],
    ["", "vier", null],
    [42, 7, ["42", "7", false]],
    ["t-3", null, ["t-3", "", false]],
    ["t-3", undefined, ["t-3", "", false]],
  ])("openTable(%j, %j) joins %j", async (tableId, gameId, expected) => {
    const { app } = await started();
    void app.openTable(tableId, gameId);
    expect(net.tableJoins[0]?.args ?? null).toEqual(expected);
    expect(busy().hidden).toBe(expected === null);
  });

  it("a table screen that cannot be built gives the room back and counts as a failed join", async () => {
    const { app } = await started();
    void app.openTable("t-1", "broken");
    const c = conn("t-1");
    net.tableJoins[0].answer.resolve(c);
    await settle();
    // The constructor's throw is passed on to the join's error handling, but the connection is
    // already open by then; leaving it gives the seat back.
    expect(c.leave).toHaveBeenCalledOnce();
    expect(app.table).toBeNull();
    expect(toastText()).toContain(tr("table.join_failed"));
    expect(app.lobby.el.hidden).toBe(false);
  });

  it("only exactly true spectates", async () => {
    const { app } = await started();
    void app.openTable("t-1", "vier", "true");
    expect(net.tableJoins[0].args).toEqual(["t-1", "vier", false]);
  });

  it("a request for the table already shown does nothing, and a create while seated is ignored", async () => {
    const { app, screen } = await seated("t-1");
    // The slot is taken and released again when the ids match. A slot left taken would block later
    // joins.
    await app.openTable("t-1", "vier");
    await app.createTable("vier", request);
    expect(screen.leaveAsked).toBe(0);
    expect(net.tableJoins).toHaveLength(1);
  });
});

describe("switching tables", () => {
  it("asks to leave first and joins nothing when the player stays", async () => {
    const { app, screen } = await seated("t-1");
    const switching = app.openTable("t-2", "vier");
    expect(screen.leaveAsked).toBe(1);
    // The answer comes without an exit, so the table screen is still set after the wait. That is
    // how the app knows the player stayed, and it releases the slot.
    screen.leaveAnswer!.resolve();
    await switching;
    expect(net.tableJoins).toHaveLength(1);
    expect(app.table).toBe(screen);
  });

  it("joins the other table once the player has left", async () => {
    const { app, screen } = await seated("t-1");
    const switching = app.openTable("t-2", "skat");
    // Exit comes before the answer, because openTable looks at the shown table as soon as
    // requestLeave settles; in the other order it would take the player as staying.
    screen.cb.exit();
    screen.leaveAnswer!.resolve();
    await settle();
    expect(net.tableJoins.at(-1)?.args).toEqual(["t-2", "skat", false]);
    net.tableJoins.at(-1)!.answer.resolve(conn("t-2"));
    await switching;
    expect(app.table?.gameId).toBe("skat");
    expect(root.querySelectorAll(".screen.table")).toHaveLength(1);
  });

  it("holds the join slot during the leave question, so no host call can slip in and orphan a screen", async () => {
    const { app, screen } = await seated("t-1");
    const first = app.openTable("t-2", "vier");
    // While the question is open: other requests are dropped, none asks again.
    void app.openTable("t-3", "vier");
    void app.resumeWaitingSeat();
    expect(screen.leaveAsked).toBe(1);
    // The single question is the one from start; the dropped resume never reached the service.
    expect(net.seatQuestions).toHaveLength(1);
    // From here no table is shown, so only the held slot stops createTable below. Without it two
    // joins would run and two table screens could be built.
    screen.cb.exit();
    // The lobby is free for a moment, but the slot is still held.
    void app.createTable("vier", request);
    expect(net.tableJoins).toHaveLength(1);
    screen.leaveAnswer!.resolve();
    await settle();
    expect(net.tableJoins.map((j) => j.args[0])).toEqual(["t-1", "t-2"]);
    net.tableJoins[1].answer.resolve(conn("t-2"));
    await first;
    expect(root.querySelectorAll(".screen.table")).toHaveLength(1);
    expect(app.table?.conn.tableId).toBe("t-2");
  });
});

describe("back button", () => {
  // Each press does one thing: two sheets take two presses, the third asks the table to leave, and
  // the table stays until its exit callback runs. False tells the host that the page had nothing
  // to handle.
  it("closes the newest sheet first, then asks to leave, and in the plain lobby leaves it to the host", async () => {
    const { app, screen } = await seated();
    openSheet("one", "1");
    openSheet("two", "2");
    expect(app.back()).toBe(true);
    expect(overlayCount()).toBe(1);
    expect(app.back()).toBe(true);
    expect(overlayCount()).toBe(0);
    expect(screen.leaveAsked).toBe(0);
    expect(app.back()).toBe(true);
    expect(screen.leaveAsked).toBe(1);
    screen.cb.exit();
    expect(app.back()).toBe(false);
  });

  it("is what the page API's back answers", async () => {
    const { app } = await started();
    expect(app.api().back()).toBe(false);
    openSheet("one", "1");
    expect(app.api().back()).toBe(true);
  });
});

describe("navigation reports and leaving", () => {
  it("report depth, title and game only when they change", async () => {
    const { screen } = await seated();
    const before = navs().length;
    expect(navs().at(-1)).toEqual({ kind: "nav", depth: 1, title: "Table t-1", gameId: "vier" });
    const sheet = openSheet("s", "b");
    expect(navs().at(-1)).toMatchObject({ depth: 2 });
    sheet.close();
    expect(navs().at(-1)).toMatchObject({ depth: 1 });
    screen.cb.changed();
    // The two added reports are the sheet opening and closing. The changed call adds none, since
    // depth, title and game are the same as in the last report.
    expect(navs()).toHaveLength(before + 2);
    screen.title = "Renamed";
    screen.cb.changed();
    expect(navs().at(-1)).toEqual({ kind: "nav", depth: 1, title: "Renamed", gameId: "vier" });
  });

  it("leaving destroys the screen, removes it, shows the lobby, sends ap and depth 0", async () => {
    const { app, screen } = await seated();
    bridge.events.length = 0;
    screen.cb.exit();
    expect(screen.destroyed).toBe(1);
    expect(root.querySelector(".screen.table")).toBeNull();
    expect(app.lobby.el.hidden).toBe(false);
    expect(bridge.events).toEqual([{ kind: "ap" }, { kind: "nav", depth: 0, title: "", gameId: "" }]);
    // The first lobby join came from start; the second is the lobby coming back after it was
    // hidden for the table.
    expect(net.lobbyJoins).toHaveLength(2);
    // A repeated exit finds a screen that is neither shown nor in the page, so it must not send a
    // second ap or destroy the screen again.
    screen.cb.exit();
    expect(bridge.events).toHaveLength(2);
    expect(screen.destroyed).toBe(1);
  });

  it("a screen that is not the shown one is still taken out of the page when it exits", async () => {
    const { app, screen } = await seated("t-1");
    const { TableScreen } = await import("../screens/table/table-screen");
    // Built directly and appended by hand, so the app does not hold it as its table. Taking it out
    // sends ap but no nav, because the shown table and the depth have not changed.
    const stray = new TableScreen(conn("t-x"), "vier", 0, screen.cb as never) as unknown as StubScreen;
    root.appendChild(stray.el);
    bridge.events.length = 0;
    app.exitTable(stray as never);
    expect(stray.destroyed).toBe(1);
    expect(stray.el.isConnected).toBe(false);
    expect(app.table).toBe(screen);
    expect(kinds()).toEqual(["ap"]);
    // One that is gone already changes nothing.
    app.exitTable(stray as never);
    expect(stray.destroyed).toBe(1);
  });

  it("a screen whose destroy fails still leaves the page, and the host still hears ap", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const { app, screen } = await seated();
    // The shown table is cleared before destroy is called and the element is removed after the
    // error is caught, so a throw can neither keep the screen in the page nor stop the ap event.
    screen.failDestroy = true;
    screen.cb.exit();
    expect(root.querySelector(".screen.table")).toBeNull();
    expect(app.table).toBeNull();
    expect(kinds()).toContain("ap");
  });
});
