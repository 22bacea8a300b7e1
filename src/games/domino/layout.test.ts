/*
 * Checks the geometry of the domino line: laying stones into slots, measuring and extending the
 * line, and choosing the half width and unit that fit it on the table. Slots are given by their
 * centre in units, y growing upwards, where a lying stone is 2 by 1 and a standing one 1 by 2. The
 * small helpers write lines and slots as short texts, so an expected layout reads as a list. Exact
 * cases pin down corners, doubles and ends, while generated chains check that stones do not
 * overlap or leave the table.
 */
import { describe, expect, it } from "vitest";
import {
  dominoBounds,
  dominoExtendLine,
  dominoFitLine,
  dominoGhostSlot,
  dominoLayLine,
  dominoProbedLine,
  dominoSlotRect,
  dominoSlotSize,
  type DominoLineStone,
  type DominoSlot,
} from "./layout";

/** A line from "a-b" texts. */
const L = (...stones: string[]): DominoLineStone[] =>
  stones.map((s) => {
    // "5-3" becomes a 5 and b 3; a is the value towards the left end of the line.
    const [a, b] = s.split("-").map(Number);
    return { a, b };
  });

/** A slot as "x,y v|l first|second" for compact comparison. */
const show = (s: DominoSlot) => `${s.x},${s.y} ${s.vertical ? "v" : "l"} ${s.first}|${s.second}`;

/**
 * Uses a table of 340 by 260 and a largest unit of 24, the numbers the expected values below are
 * worked out from.
 */
const fit = (line: DominoLineStone[], anchor = 0) => dominoFitLine(line, anchor, 340, 260, 24);

/** A chain of n stones, a double every fourth, so that b of each equals a of the next. */
function chain(n: number): DominoLineStone[] {
  // v is the open value at the right end. chain(5) gives 0-1, 1-2, 2-3, 3-3, 3-4; values wrap from
  // 6 to 0, so long chains repeat stones.
  const out: DominoLineStone[] = [];
  let v = 0;
  for (let i = 0; i < n; i++) {
    if (i % 4 === 3) out.push({ a: v, b: v });
    else {
      const next = (v + 1) % 7;
      out.push({ a: v, b: next });
      v = next;
    }
  }
  return out;
}

/**
 * Two centred boxes overlap when their centres are closer than half the summed sizes on both axes.
 * Lying stones at x 0 and 2 are exactly 2 apart and only touch; the small epsilon keeps rounding
 * from turning that into an overlap.
 */
function overlaps(p: DominoSlot, q: DominoSlot): boolean {
  const [pw, ph] = dominoSlotSize(p);
  const [qw, qh] = dominoSlotSize(q);
  const eps = 1e-9;
  return Math.abs(p.x - q.x) < (pw + qw) / 2 - eps && Math.abs(p.y - q.y) < (ph + qh) / 2 - eps;
}

describe("laying the line", () => {
  // With half 3 the second stone ends exactly at x 3. The third would reach 5, so it stands as the
  // corner from 3 to 4. The fourth lies below it from 4 back to 2 and reads 5|4, because its 4
  // faces the corner.
  it("turns the right arm down at the half width, the stone after the corner running back under it", () => {
    expect(dominoLayLine(L("1-2", "2-3", "3-4", "4-5"), 0, 3).map(show)).toEqual([
      "0,0 l 1|2",
      "2,0 l 2|3",
      "3.5,-0.5 v 3|4",
      "3,-2 l 5|4",
    ]);
  });

  // The double covers x 1 to 2. A lying 2-3 would then end at 4, past the half width of 3, so it
  // stands at 2.5 instead.
  it("lets a double cross the row taking one unit, and the next stone become the corner", () => {
    expect(dominoLayLine(L("1-2", "2-2", "2-3"), 0, 3).map(show)).toEqual([
      "0,0 l 1|2",
      "1.5,0 v 2|2",
      "2.5,-0.5 v 2|3",
    ]);
  });

  it.each([
    ["a double right after a corner lies along the new row", L("1-2", "2-3", "3-4", "4-4"), 0, "3,-2 l 4|4"],
    ["a double that does not fit becomes the corner itself", L("1-2", "2-3", "3-3"), 0, "3.5,-0.5 v 3|3"],
  ])("%s", (_name, line, anchor, last) => {
    // In the second case the row is already full at x 3. The y of -0.5 shows the double hanging
    // down as a corner; one crossing the row would sit at y 0.
    const slots = dominoLayLine(line, anchor, 3);
    expect(show(slots[slots.length - 1])).toBe(last);
  });

  // The anchor is the last stone here, so the other three run left. The row is full at x -3, 4-3
  // stands with its 3 in the row, and 5-4 lies above it running right, hence 4|5.
  it("turns the left arm up with the outer value on top, the inner value always facing the previous stone", () => {
    expect(dominoLayLine(L("5-4", "4-3", "3-2", "2-1"), 3, 3).map(show)).toEqual([
      "-3,2 l 4|5",
      "-3.5,0.5 v 4|3",
      "-2,0 l 3|2",
      "0,0 l 2|1",
    ]);
  });

  // The standing double covers -0.5 to 0.5, so a lying neighbour of length 2 has its centre at 1.5
  // on either side.
  it("stands a double anchor, starting both arms half a unit from the centre", () => {
    expect(dominoLayLine(L("5-6", "6-6", "6-1"), 1, 30).map(show)).toEqual(["-1.5,0 l 5|6", "0,0 v 6|6", "1.5,0 l 6|1"]);
  });

  it("clamps the anchor into the line and lays nothing for an empty line", () => {
    expect(dominoLayLine(L("1-2", "2-3"), 99, 30).map(show)).toEqual(dominoLayLine(L("1-2", "2-3"), 1, 30).map(show));
    expect(dominoLayLine(L("1-2", "2-3"), -4, 30).map(show)).toEqual(dominoLayLine(L("1-2", "2-3"), 0, 30).map(show));
    expect(dominoLayLine([], 0, 30)).toEqual([]);
  });

  // Tests the first, middle and last stone as anchor against narrow and wide half widths,
  // comparing each pair of slots. The failure text names stones, anchor, half width and the pair.
  it.each([1, 2, 7, 28, 55])("never lets two of %i stones overlap, at any half width and anchor", (n) => {
    const line = chain(n);
    for (const anchor of [0, Math.floor(n / 2), n - 1]) {
      for (const half of [3, 5, 8, 13, 30]) {
        const slots = dominoLayLine(line, anchor, half);
        // Slots must come back in line order with matching indices, whichever arm a stone belongs
        // to.
        expect(slots.map((s) => s.index)).toEqual(line.map((_, i) => i));
        for (let i = 0; i < slots.length; i++) {
          for (let j = i + 1; j < slots.length; j++) expect(overlaps(slots[i], slots[j]), `${n}/${anchor}/${half}: ${i} ${j}`).toBe(false);
        }
      }
    }
  });
});

describe("bounds and extending", () => {
  it("covers the slots by their sizes; no slots give one lying stone's box", () => {
    // The first stone gives the left edge and the top, the corner gives the right edge at 4, and
    // the stone under it gives the bottom at -2.5.
    expect(dominoBounds(dominoLayLine(L("1-2", "2-3", "3-4", "4-5"), 0, 3))).toEqual({ minX: -1, minY: -2.5, maxX: 4, maxY: 0.5 });
    expect(dominoBounds([])).toEqual({ minX: -1, minY: -0.5, maxX: 1, maxY: 0.5 });
  });

  // A stone put in front shifts all indices by one, so anchor 1 becomes 2 and still means the same
  // 3-3. Both orders of 5 and 2 give 2-5, because the 5 has to meet the line.
  it("turns an added stone to match either end, moving the anchor for the left, and leaves the input alone", () => {
    const line = L("5-3", "3-3");
    expect(dominoExtendLine(line, 1, true, 5, 2)).toEqual({ line: L("2-5", "5-3", "3-3"), anchor: 2 });
    expect(dominoExtendLine(line, 1, true, 2, 5)).toEqual({ line: L("2-5", "5-3", "3-3"), anchor: 2 });
    expect(dominoExtendLine(line, 1, false, 1, 3)).toEqual({ line: L("5-3", "3-3", "3-1"), anchor: 1 });
    expect(line).toEqual(L("5-3", "3-3"));
    // With no end to match, the stone keeps the order it was given, and an out-of-range anchor
    // becomes 0.
    expect(dominoExtendLine([], 4, false, 6, 2)).toEqual({ line: L("6-2"), anchor: 0 });
  });

  // The left ghost has index -1, one before the first stone. On the two-stone line with half 3,
  // the right end has to turn while the left still has room from -3 to -1.
  it("puts a ghost where the next stone of that end would go, as a corner when it must turn", () => {
    expect(show(dominoGhostSlot(L("5-3"), 0, 30, true, 5, 2))).toBe("-2,0 l 2|5");
    expect(dominoGhostSlot(L("5-3"), 0, 30, true, 5, 2).index).toBe(-1);
    expect(show(dominoGhostSlot(L("1-2", "2-3"), 0, 3, false, 3, 4))).toBe("3.5,-0.5 v 3|4");
    expect(show(dominoGhostSlot(L("1-2", "2-3"), 0, 3, true, 1, 6))).toBe("-2,0 l 6|1");
    expect(show(dominoGhostSlot([], 0, 30, false, 4, 4))).toBe("0,0 v 4|4");
  });
});

describe("fitting the line", () => {
  // The table's centre is 170, 130, so a box of 48 by 24 starts at 146, 118. Multiplying the
  // percentages by 3.4 and 2.6 turns them back into those pixels.
  it("keeps half 6 for a single lying stone, at the centre of the table, 48 by 24 reference pixels", () => {
    const f = fit(L("3-4"));
    expect([f.half, f.unit, f.cx, f.cy]).toEqual([6, 24, 0, 0]);
    expect(f.slots.map(show)).toEqual(["0,0 l 3|4"]);
    const r = dominoSlotRect(f.slots[0], f);
    expect([r.left * 3.4, r.top * 2.6, r.width * 3.4, r.height * 2.6].map((v) => Math.round(v * 1000) / 1000)).toEqual([
      146, 118, 48, 24,
    ]);
  });

  // The fit leaves room for one more stone at each end: two lying probes and the double's width
  // make 2 + 1 + 2 units. The probes count only for the measuring and do not appear in the fitted
  // slots.
  it("probes a single double with a stone at each end: 5 by 2 units round its standing anchor", () => {
    const probed = dominoProbedLine(L("6-6"), 0);
    expect(probed).toEqual({ line: L("0-6", "6-6", "6-0"), anchor: 1 });
    expect(dominoBounds(dominoLayLine(probed.line, probed.anchor, 30))).toEqual({ minX: -2.5, minY: -1, maxX: 2.5, maxY: 1 });
    const f = fit(L("6-6"));
    expect(f.slots.map(show)).toEqual(["0,0 v 6|6"]);
    expect([f.cx, f.cy]).toEqual([0, 0]);
  });

  it("weighs every half width of six lying stones and takes 8, the first to reach unit 24", () => {
    const line = L("0-1", "1-2", "2-3", "3-4", "4-5", "5-6");
    const probed = dominoProbedLine(line, 0);
    // Works out the unit independently: the table size divided by the bounds plus 1.2 units of
    // margin, capped at 24. At half 16 the eight probed stones lie in one row of 16 units, so 340
    // / 17.2 = 19.767.
    const unitAt = (half: number) => {
      const b = dominoBounds(dominoLayLine(probed.line, probed.anchor, half));
      return Math.round(Math.min(24, 340 / (b.maxX - b.minX + 1.2), 260 / (b.maxY - b.minY + 1.2)) * 1000) / 1000;
    };
    expect([16, 15, 14, 13, 12, 11, 10, 9, 8].map(unitAt)).toEqual([
      19.767, 19.767, 19.767, 19.767, 20.988, 20.988, 23.944, 23.944, 24,
    ]);
    expect(dominoBounds(dominoLayLine(probed.line, probed.anchor, 8))).toEqual({ minX: -3, minY: -2.5, maxX: 8, maxY: 0.5 });
    const f = fit(line);
    // The centre is that of the probed bounds: (-3 + 8) / 2 = 2.5 and (-2.5 + 0.5) / 2 = -1.
    expect([f.half, f.unit, f.cx, f.cy]).toEqual([8, 24, 2.5, -1]);
    // The real line sits off centre by the room kept for the probes.
    expect(f.slots.map(show)).toEqual(dominoLayLine(line, 0, 8).map(show));
  });

  // Half 12 would allow 20.988, but the cap limits its gain to 0.01 in the first call and 0.012 in
  // the second. Only the second is enough to switch, and the halves below 12 then gain nothing
  // more.
  it("keeps the larger half width when a smaller one gains 0.01 or less", () => {
    const line = L("0-1", "1-2", "2-3", "3-4", "4-5", "5-6");
    // Halves 16 to 13 give 340 / 17.2; a largest unit just above caps the halves below them.
    const straight = 340 / 17.2;
    expect(dominoFitLine(line, 0, 340, 260, straight + 0.01).half).toBe(16);
    expect(dominoFitLine(line, 0, 340, 260, straight + 0.012).half).toBe(12);
  });

  it("gives an empty line half 30, the largest unit and the centre", () => {
    expect(fit([])).toEqual({ half: 30, unit: 24, cx: 0, cy: 0, slots: [] });
  });

  // The ghosts are checked along with the stones, since a tap target off the table could not be
  // reached.
  it.each([1, 2, 28, 55])("fits %i stones within half 3 to 30 and unit 24, every stone and end ghost on the table", (n) => {
    const line = chain(n);
    for (const anchor of [0, Math.floor(n / 2), n - 1]) {
      const f = fit(line, anchor);
      expect(f.half).toBeGreaterThanOrEqual(3);
      expect(f.half).toBeLessThanOrEqual(30);
      expect(f.unit).toBeLessThanOrEqual(24);
      expect(f.slots).toHaveLength(n);
      const left = line[0].a;
      const right = line[n - 1].b;
      // Adding 3 or 2 modulo 7 never gives the end value back, so both ghosts are ordinary stones
      // and not doubles.
      const ghosts = [
        dominoGhostSlot(line, anchor, f.half, true, left, (left + 3) % 7),
        dominoGhostSlot(line, anchor, f.half, false, right, (right + 2) % 7),
      ];
      for (const slot of [...f.slots, ...ghosts]) {
        const r = dominoSlotRect(slot, f);
        expect(r.left, `${n}/${anchor} ${show(slot)}`).toBeGreaterThanOrEqual(-1e-9);
        expect(r.top).toBeGreaterThanOrEqual(-1e-9);
        expect(r.left + r.width).toBeLessThanOrEqual(100 + 1e-9);
        expect(r.top + r.height).toBeLessThanOrEqual(100 + 1e-9);
      }
    }
  });

  it("places by the fit's centre and unit, y growing upwards", () => {
    // A standing slot is 1 by 2 units, so at unit 10 it measures 10 by 20. It lies 2 units above
    // the fit's centre, which takes 20 off the top.
    const rect = dominoSlotRect({ x: 2, y: 1, vertical: true, first: 1, second: 1, index: 0 }, { unit: 10, cx: 1, cy: -1 });
    // left = 170 + 10 - 5 = 175; top = 130 - 20 - 10 = 100.
    expect(rect).toEqual({ left: (175 / 340) * 100, top: (100 / 260) * 100, width: (10 / 340) * 100, height: (20 / 260) * 100 });
  });
});
