/*
 * Drives a `PinselLink` through its public calls against a host that records what would go out,
 * and checks the packet helpers on their own. The recorded sends, the connection flag and the
 * drawer flag live in one closure per test, so a test can change the conditions in the middle of a
 * stroke. Time is faked: sending waits on timers, so a test makes strokes or delivers messages,
 * moves the clock, and then reads the sends and the raster. A sheet key has to be set with
 * `syncSheet` before drawing has an effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PinselLink, PINSEL_RETRY_MS, type LinkHost } from "./link";
import { pinselPackets, pinselSheetPoint, readDrawPacket, type DrawOp } from "./packets";
import { PinselRaster } from "./raster";

interface Sent {
  type: string;
  payload: Record<string, unknown>;
  /**
   * Fake clock reading at the send, which makes the gaps between packets exact.
   */
  at: number;
}

/**
 * Builds a link for the drawer, or for a viewer with `false`. The host reads both flags at the
 * moment it is called, so the setters take effect without building a new link.
 */
function setup(drawer = true) {
  const sent: Sent[] = [];
  let online = true;
  let isDrawer = drawer;
  const counts = { blits: 0, tools: 0, ticks: 0 };
  const host: LinkHost = {
    isDrawerNow: () => isDrawer,
    sendRaw: (type, payload) => {
      // A refused send is not recorded; the false result tells the link that the packet did not go
      // out.
      if (!online) return false;
      // The copy freezes the payload as it was when sent. An operation array that changed
      // afterwards would otherwise change the record too.
      sent.push({ type, payload: structuredClone(payload), at: Date.now() });
      return true;
    },
    blitSoon: () => void counts.blits++,
    toolsChanged: () => void counts.tools++,
    tick: () => void counts.ticks++,
  };
  const link = new PinselLink(host);
  const draws = () => sent.filter((s) => s.type === "draw");
  // Joins the operations of the packets in sending order and loses the packet borders; tests about
  // batches read `draws` instead.
  const ops = () => draws().flatMap((s) => s.payload.o as DrawOp[]);
  return {
    link,
    sent,
    counts,
    draws,
    ops,
    syncs: () => sent.filter((s) => s.type === "draw_sync").length,
    setOnline: (v: boolean) => (online = v),
    setDrawer: (v: boolean) => (isDrawer = v),
  };
}

beforeEach(() => {
  // `Date` is faked along with the timers, so `Date.now()` moves only when a test advances the
  // clock.
  vi.useFakeTimers();
  vi.setSystemTime(1_000_000);
});

afterEach(() => {
  vi.useRealTimers();
});

describe("packets and points", () => {
  it("splits by count and by numbers, keeps order, never splits an operation, leaves out what no packet may hold", () => {
    const ones = Array.from({ length: 30 }, () => [2]);
    expect(pinselPackets(ones).map((p) => p.length)).toEqual([24, 6]);
    // An operation of n numbers: the code 1, then 0 to n - 2, so `long(4)` is [1, 0, 1, 2].
    const long = (n: number) => [1, ...Array.from({ length: n - 1 }, (_, i) => i)];
    const packets = pinselPackets([long(301), long(301), long(40)]);
    // The first two add up to 602 numbers; 40 more would make 642, over the 640 a packet may hold.
    expect(packets.map((p) => p.map((op) => op.length))).toEqual([[301, 301], [40]]);
    // The empty operation and the one of 641 numbers vanish. [4] goes alone because 1 + 640 is
    // already one too many.
    expect(pinselPackets([[], long(641), [4], long(640)]).map((p) => p.map((op) => op.length))).toEqual([[1], [640]]);
    expect(pinselPackets([])).toEqual([]);
  });

  // First row: x is (110 - 10) / 200 × 1000 = 500, y is (82.5 - 20) / 125 × 625 = 312.5, rounded
  // to 313. The second row is held to the sheet's edges. In the last row `toEqual` tells -0 from
  // 0, so the result has to be a plain zero.
  it.each([
    [{ left: 10, top: 20, width: 200, height: 125 }, 110, 82.5, [500, 313]],
    [{ left: 10, top: 20, width: 200, height: 125 }, -40, 900, [0, 625]],
    [{ left: 0, top: 0, width: 1000, height: 625 }, 0.5, 0.4, [1, 0]],
    [{ left: 0, top: 0, width: 1000, height: 625 }, -0.4, 0, [0, 0]],
  ])("turns a client position over %j into sheet units", (rect, x, y, point) => {
    expect(pinselSheetPoint(x, y, rect)).toEqual(point);
  });

  it("has no point over a rectangle without size", () => {
    expect(pinselSheetPoint(5, 5, { left: 0, top: 0, width: 0, height: 100 })).toBeNull();
    expect(pinselSheetPoint(Number.NaN, 5, { left: 0, top: 0, width: 10, height: 10 })).toBeNull();
  });

  it("reads a packet's key as text and its list, and nothing from what is not a record", () => {
    expect(readDrawPacket({ k: 7, o: [[4]] })).toEqual({ k: "7", o: [[4]] });
    expect(readDrawPacket({ k: null, o: "x" })).toEqual({ k: "", o: [] });
    expect(readDrawPacket({})).toEqual({ k: "", o: [] });
    // An array is an object to `typeof`, but here it counts as no record.
    expect([null, 5, "draw", [1]].map(readDrawPacket)).toEqual([null, null, null, null]);
  });
});

describe("the drawer's sending", () => {
  it("sends the first operations at once, then at most one batch per 60 ms, counting what it sent", () => {
    const { link, draws, ops } = setup();
    link.syncSheet("k1");
    link.pointerDown(100, 100);
    // The first batch also waits for a timer, one without delay, so the clock must run even though
    // no time passes.
    vi.advanceTimersByTime(0);
    expect(draws().map((d) => d.payload)).toEqual([{ k: "k1", o: [[0, 0, 1, 100, 100]] }]);
    // Twenty moves of 5 units, 10 ms apart, cover 200 ms and so several sending windows.
    for (let i = 1; i <= 20; i++) {
      link.pointerMove(100 + 5 * i, 100);
      vi.advanceTimersByTime(10);
    }
    link.pointerUp();
    vi.runAllTimers();
    const times = draws().map((d) => d.at);
    for (let i = 1; i < times.length; i++) expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(60);
    // One stroke, then extends: the points as drawn, none lost, none twice.
    expect(ops()[0][0]).toBe(0);
    expect(ops().slice(1).every((op) => op[0] === 1)).toBe(true);
    // A stroke has three numbers before its points and an extend has one; cutting them off leaves
    // the bare coordinates, x from 100 to 200.
    expect(ops().flatMap((op) => (op[0] === 0 ? op.slice(3) : op.slice(1)))).toEqual(
      Array.from({ length: 21 }, (_, i) => [100 + 5 * i, 100]).flat(),
    );
    // Counts operations, not packets.
    expect(link.opsSent).toBe(ops().length);
  });

  it("drops pointer moves under three units and takes one of three", () => {
    const { link } = setup();
    link.syncSheet("k1");
    link.pointerDown(500, 300);
    link.pointerMove(502, 302);
    expect(link.openOp).toEqual([0, 0, 1, 500, 300]);
    // Three units from the last point kept, (500, 300), but only about 2.2 from the dropped (502,
    // 302): distance is measured from the kept one.
    link.pointerMove(503, 300);
    expect(link.openOp).toEqual([0, 0, 1, 500, 300, 503, 300]);
  });

  it("sends a long drag's open operation as soon as it holds 301 numbers, and goes on with an extend", () => {
    const { link, draws } = setup();
    link.syncSheet("k1");
    link.pointerDown(0, 0);
    // 148 more points fill the stroke operation to 5 + 296 = 301 numbers, before any timer ran.
    for (let i = 1; i <= 148; i++) link.pointerMove(i * 3, 10);
    // The clock has not moved, so the full operation went out without waiting for the batch timer.
    expect(draws()).toHaveLength(1);
    expect((draws().at(-1)!.payload.o as DrawOp[])[0]).toHaveLength(301);
    expect(link.openOp).toBeNull();
    link.pointerMove(700, 400);
    expect(link.openOp).toEqual([1, 700, 400]);
  });

  it("a fill tap sends 5, colour, x, y and opens no stroke; an eraser stroke goes out with colour 12", () => {
    const { link, ops } = setup();
    link.syncSheet("k1");
    link.color = 7;
    link.tool = "fill";
    link.pointerDown(400, 200);
    expect(link.drawing).toBe(false);
    // `color` is still 7 here, so the 12 expected below comes from the tool and not from the
    // chosen colour.
    link.tool = "eraser";
    link.pointerDown(10, 10);
    link.pointerUp();
    vi.runAllTimers();
    expect(ops()).toEqual([
      [5, 7, 400, 200],
      [0, 12, 1, 10, 10],
    ]);
  });

  it("buttons send their code with a tick, end the drag, and clear on a blank sheet still counts", () => {
    const { link, ops, counts } = setup();
    link.syncSheet("k1");
    link.sendOp(4);
    link.pointerDown(100, 100);
    link.sendOp(2);
    // The button before this ended the drag, so the move adds no operation.
    link.pointerMove(300, 300);
    vi.runAllTimers();
    expect(ops()).toEqual([[4], [0, 0, 1, 100, 100], [2]]);
    expect(counts.ticks).toBe(2);
    // Clear and stroke are two actions, and code 2 takes one back.
    expect(link.raster.actionCount).toBe(1);
  });

  it("makes nothing while it may not draw: another seat's turn, no sheet, or a key that is not the state's", () => {
    const { link, ops, setDrawer } = setup();
    link.pointerDown(10, 10);
    link.sendOp(4);
    link.syncSheet("k1");
    setDrawer(false);
    link.pointerDown(10, 10);
    link.sendOp(4);
    vi.runAllTimers();
    expect(ops()).toEqual([]);
    expect(link.raster.actionCount).toBe(0);
  });

  it("drops what is still pending when the drawing time ends, and never sends it", () => {
    const { link, ops, setDrawer } = setup();
    link.syncSheet("k1");
    link.pointerDown(100, 100);
    vi.advanceTimersByTime(0);
    link.pointerMove(200, 200);
    setDrawer(false); // the view turned to "reveal": same key, no longer drawing
    vi.runAllTimers();
    // Drawing is allowed again before the flush, so an extend that was merely held back would go
    // out now and show up.
    setDrawer(true);
    link.flush();
    expect(ops()).toEqual([[0, 0, 1, 100, 100]]);
    expect(link.opsSent).toBe(1);
  });

  it("keeps a packet that could not go out and sends it first once the connection is back", () => {
    const { link, ops, draws, setOnline } = setup();
    link.syncSheet("k1");
    link.pointerDown(100, 100);
    vi.advanceTimersByTime(0);
    setOnline(false);
    link.pointerMove(200, 100);
    link.pointerMove(300, 100);
    link.pointerUp();
    vi.advanceTimersByTime(100);
    link.sendOp(4);
    vi.advanceTimersByTime(200);
    expect(draws()).toHaveLength(1);
    // The stroke, the extend holding both moves, and the clear. Made operations count whether or
    // not they were sent.
    expect(link.madeCount).toBe(3);
    setOnline(true);
    link.resync();
    expect(ops()).toEqual([[0, 0, 1, 100, 100], [1, 200, 100, 300, 100], [4]]);
    expect(link.opsSent).toBe(3);
    expect(link.unsent).toEqual([]);
  });

  it("tries again by itself a second after a failed send, without a reconnect", () => {
    const { link, ops, setOnline } = setup();
    link.syncSheet("k1");
    setOnline(false);
    link.sendOp(4);
    vi.advanceTimersByTime(0);
    setOnline(true);
    // A new operation does not bring the retry forward: nothing has gone out 10 ms before it is
    // due, and then both leave in order.
    link.sendOp(4);
    vi.advanceTimersByTime(PINSEL_RETRY_MS - 10);
    expect(ops()).toEqual([]);
    vi.advanceTimersByTime(20);
    expect(ops()).toEqual([[4], [4]]);
  });
});

describe("the receiving side", () => {
  const packet = (k: string, o: unknown) => ({ k, o });

  it("applies packets of its sheet and ignores other keys, an empty key and other types", () => {
    const { link, syncs } = setup(false);
    link.syncSheet("k1");
    // `syncSheet` makes a request of its own, so the count starts after it.
    const start = syncs();
    link.message("draw", packet("k0", [[4]]));
    link.message("draw", packet("", [[4]]));
    link.message("draw", { o: [[4]] });
    link.message("stroke", packet("k1", [[4]]));
    link.message("draw", "nonsense");
    expect(link.raster.actionCount).toBe(0);
    link.message("draw", packet("k1", [[0, 2, 1, 500, 300]]));
    expect(link.raster.actionCount).toBe(1);
    expect(syncs()).toBe(start);
  });

  it("matches a number key against the same text", () => {
    const { link } = setup(false);
    link.syncSheet("7");
    link.message("draw", { k: 7, o: [[4]] });
    expect(link.raster.actionCount).toBe(1);
  });

  it("asks once a second for the sheet when a packet begins with an extend of a stroke it never saw", () => {
    const { link, syncs } = setup(false);
    link.syncSheet("k1");
    // Moves past the second that began with the request from `syncSheet`, which would otherwise
    // hold back the one expected here.
    vi.advanceTimersByTime(1500);
    const start = syncs();
    link.message("draw", packet("k1", [[1, 400, 300], [4]]));
    link.message("draw", packet("k1", [[1, 410, 300]]));
    expect(syncs()).toBe(start + 1);
    // The whole packet is dropped, including the clear behind the extend.
    expect(link.raster.actionCount).toBe(0);
    // A packet that begins with a stroke is applied though earlier ones were missed.
    link.message("draw", packet("k1", [[0, 1, 1, 400, 300]]));
    expect(link.raster.actionCount).toBe(1);
    vi.advanceTimersByTime(1000);
    // Takes the stroke off the raster directly, so the next extend again has nothing to continue.
    link.raster.apply([2]);
    link.message("draw", packet("k1", [[1, 420, 300]]));
    expect(syncs()).toBe(start + 2);
  });

  it("a viewer's full sheet replaces its own; one without operations shows blank paper", () => {
    const { link } = setup(false);
    link.syncSheet("k1");
    link.message("draw", packet("k1", [[0, 2, 2, 500, 300]]));
    link.message("draw_full", packet("k1", [[4], [0, 3, 1, 10, 10]]));
    expect(link.raster.acts.map((a) => a.kind)).toEqual([4, 0]);
    link.message("draw_full", { k: "k1" });
    expect(link.raster.actionCount).toBe(0);
    // Sheet point (500, 300) falls at pixel (320, 192), so this pixel lay under the first stroke
    // and now has to read as paper.
    expect(link.raster.pixelAt(319, 191)).toBe(0xfff0f8fb);
  });

  it("the drawer refuses a full sheet sent unasked that is shorter than what it made, and any during a drag", () => {
    const { link, setOnline, syncs } = setup();
    link.syncSheet("k1");
    // Answers the request made by `syncSheet`; the full sheets after this one count as unasked.
    link.message("draw_full", packet("k1", []));
    for (let i = 0; i < 10; i++) link.sendOp(4);
    vi.runAllTimers();
    setOnline(false);
    link.sendOp(4);
    link.sendOp(4);
    expect([link.opsSent, link.madeCount]).toEqual([10, 12]);
    const eleven = Array.from({ length: 11 }, () => [4]);
    // Eleven operations against twelve made: refused. The next sheet holds twelve and is taken.
    link.message("draw_full", packet("k1", eleven));
    expect(link.raster.actionCount).toBe(12);
    link.message("draw_full", packet("k1", [...eleven, [0, 1, 1, 50, 50]]));
    expect(link.opsSent).toBe(12);
    // The two clears not sent yet stay on top of the sheet taken.
    expect(link.raster.acts.slice(10).map((a) => a.kind)).toEqual([4, 0, 4, 4]);
    setOnline(true);
    link.pointerDown(300, 300);
    link.message("draw_full", packet("k1", Array.from({ length: 40 }, () => [4])));
    // Twelve taken, two clears on top and the new stroke make 15; forty operations are enough in
    // number but arrive during the drag.
    expect(link.raster.actionCount).toBe(15);
    // The sheet refused during the drag is asked for again when the pen is lifted, once.
    const asked = syncs();
    link.pointerUp();
    link.pointerUp();
    expect(syncs()).toBe(asked + 1);
  });

  it("the answer to the drawer's request keeps what the drawer sent after asking, and counts it as sent", () => {
    const { link, ops, syncs } = setup();
    link.syncSheet("k1");
    expect(syncs()).toBe(1);
    link.sendOp(4);
    link.pointerDown(100, 100);
    vi.advanceTimersByTime(100);
    link.pointerMove(300, 100);
    link.pointerUp();
    expect(ops()).toEqual([[4], [0, 0, 1, 100, 100]]);
    // What the server held when the request reached it: an older picture, none of the above.
    link.message("draw_full", packet("k1", [[0, 5, 2, 700, 100], [5, 9, 10, 600]]));
    // The server's two come first, then the clear and the stroke made since asking. The extend
    // lengthens that stroke and adds no action.
    expect(link.raster.acts.map((a) => a.kind)).toEqual([0, 5, 4, 0]);
    // Sent is the server's 2 plus the 2 that went out after the request; the extend still waiting
    // makes 5.
    expect([link.opsSent, link.madeCount]).toEqual([4, 5]);
    vi.runAllTimers();
    expect(link.opsSent).toBe(5);
    // Answered: a later sheet sent unasked must again hold everything the drawer made.
    link.message("draw_full", packet("k1", [[4], [4], [4], [4]]));
    expect(link.raster.actionCount).toBe(4);
  });

  it("a drawer whose request could not go out asks again when the connection is back, once", () => {
    const { link, syncs, setOnline } = setup();
    setOnline(false);
    link.syncSheet("k1");
    setOnline(true);
    // The first call sends the request still owed, which leaves nothing for the second.
    link.resync();
    link.resync();
    expect(syncs()).toBe(1);
  });

  it("the drawer puts what it has not sent yet back on top of a full sheet it takes", () => {
    const { link, setOnline } = setup();
    link.syncSheet("k1");
    setOnline(false);
    link.pointerDown(100, 100);
    link.pointerMove(400, 300);
    link.pointerUp();
    // Lets the first attempt fail, so the stroke is waiting as a refused packet while the fill is
    // newly made.
    vi.advanceTimersByTime(0);
    link.tool = "fill";
    link.pointerDown(900, 600);
    // The server holds an older picture: a reloaded drawer's first answer.
    link.message("draw_full", packet("k1", [[0, 5, 2, 700, 100], [5, 9, 10, 600], [0, 8, 0, 50, 50]]));
    const expected = new PinselRaster();
    // The picture built in one go: the server's three operations, then the unsent stroke and fill
    // in the order they were made.
    expected.applyAll([[0, 5, 2, 700, 100], [5, 9, 10, 600], [0, 8, 0, 50, 50], [0, 0, 1, 100, 100, 400, 300], [5, 0, 900, 600]]);
    // Both rasters have to be settled before their pixels are read, as `PinselCanvas.blit` does
    // before it copies.
    expected.settle();
    link.raster.settle();
    expect(Buffer.from(link.raster.pixels.buffer).equals(Buffer.from(expected.pixels.buffer))).toBe(true);
    expect(link.opsSent).toBe(3);
    expect(link.madeCount).toBe(5);
  });
});

describe("the sheet key and sync requests", () => {
  it("a new key replaces the sheet, drops what was pending and asks at once, also within a second", () => {
    const { link, syncs, ops } = setup();
    link.syncSheet("k1");
    link.pointerDown(10, 10);
    expect(syncs()).toBe(1);
    link.syncSheet("k2");
    // No time has passed since the first request, so a new key is not held to one request a
    // second.
    expect(syncs()).toBe(2);
    expect([link.raster.key, link.raster.actionCount, link.drawing, link.openOp, link.opsSent]).toEqual(["k2", 0, false, null, 0]);
    // Runs whatever timer the stroke on the old sheet left behind; it must not send that stroke
    // under the new key.
    vi.runAllTimers();
    expect(ops()).toEqual([]);
    link.syncSheet("k2");
    link.syncSheet("");
    expect(syncs()).toBe(2);
  });

  it.each([
    ["a viewer with a sheet asks", false, "k1", 1],
    ["a viewer without a sheet does not", false, "", 0],
    ["the drawer never does", true, "k1", 0],
  ])("after a reconnect %s", (_name, drawer, key, asks) => {
    const { link, syncs } = setup(drawer);
    link.syncSheet(key);
    // Taken after `syncSheet`, whose own request must not count as one caused by the reconnect.
    const start = syncs();
    link.resync();
    expect(syncs() - start).toBe(asks);
  });
});
