/*
 * Pins the board geometry with worked numbers, from choosing a board and its track length to the
 * final SVG coordinates. Raw states pass through readAergerState first, so the geometry sees the
 * same defaults as in play. The star cases build on aergerStar, whose points are in board units
 * and become screen positions only through aergerStarXY. The cross cases use the fixed cell tables
 * and then the quarter turns of aergerCellXY. Colour mixing is checked on its own at the end.
 */
import { describe, expect, it } from "vitest";
import {
  AERGER_CROSS_GOALS,
  AERGER_CROSS_TRACK,
  aergerArmOfSeat,
  aergerCellXY,
  aergerCrossPieceCell,
  aergerCrossTargetCell,
  aergerCrossTurns,
  aergerGoalPoint,
  aergerHouseCentre,
  aergerMixColour,
  aergerStar,
  aergerStarRotation,
  aergerStarTargetPoint,
  aergerStarXY,
  aergerTrackLength,
  aergerUsesStar,
  aergerYardPoint,
  type Point,
} from "./geometry";
import { readAergerState, type AergerPiece } from "./state";

const state = (raw: Record<string, unknown>) => readAergerState(raw);
/**
 * Rounds to three decimals. The added 0 turns -0 into 0, which toEqual would otherwise treat as a
 * different value.
 */
const round = ([x, y]: Point) => [Math.round(x * 1000) / 1000 + 0, Math.round(y * 1000) / 1000 + 0];
/**
 * The cast admits any zone string; steps matters only to the target tests, so it defaults to 0.
 */
const piece = (zone: string, index: number, steps = 0) => ({ zone, index, steps }) as AergerPiece;

describe("which board and how long a track", () => {
  it.each([
    [{ board: "cross", players: 5 }, false],
    [{ board: "star", players: 2 }, true],
    [{ players: 5 }, true],
    [{ players: 4, startFields: [0, 12, 24, 36] }, false],
    [{ players: 4, track: 72 }, true],
  ])("%j uses the star: %s", (raw, star) => {
    // A named board wins over the player count, so five players on "cross" stay there. Start
    // fields play no part in this choice: 0, 12, 24, 36 with four players still gives the cross.
    expect(aergerUsesStar(state(raw))).toBe(star);
  });

  it.each([
    [{ players: 6 }, 60],
    [{ players: 6, startFields: [0, 10, 20, 30, 40, 50] }, 60],
    [{ players: 6, startFields: [0, 12, 24, 36, 48, 60] }, 72],
    [{ players: 3, startFields: [0, 15] }, 72],
    [{ players: 6, pieces: [[{ zone: "track", index: 65 }]] }, 72],
    [{ players: 6, track: 60, startFields: [0, 12] }, 60],
  ])("%j has %i fields", (raw, length) => {
    // A given track of 60 or 72 wins even against start field 12. Without it, a start that is no
    // multiple of 10 (15) or a piece on field 60 or above (65) proves the long track, and 60 is
    // the fallback.
    expect(aergerTrackLength(state(raw))).toBe(length);
  });

  it("takes a seat's arm from arms, then from a start field that begins an arm, then the seat", () => {
    const geo = aergerStar(72);
    const s = state({ players: 4, arms: [5, null, 8], startFields: [0, 24, 0, 13] });
    // Seat 0 takes arm 5 as given. Seat 1 has no arm, and start 24 / 12 gives 2. Seat 2 wraps arm
    // 8 to 2 without looking at its start field. Seat 3 has start 13, which begins no arm, so the
    // seat number 3 is used.
    expect([0, 1, 2, 3].map((seat) => aergerArmOfSeat(s, seat, geo))).toEqual([5, 2, 2, 3]);
  });
});

describe("the star", () => {
  it.each([
    [aergerStar(60), 4, 10, 60, 11.227, 4.491, 4.85, 4.715, 5.613],
    [aergerStar(72), 5, 12, 72, 10, 4, 4.32, 4.2, 5],
  ])("geometry of span %#", (geo, span, perArm, track, unit, fieldR, startR, pieceR, hitR) => {
    const r = (v: number) => Math.round(v * 1000) / 1000;
    expect([geo.span, geo.perArm, geo.track, geo.points.length]).toEqual([span, perArm, track, track]);
    // The literals are rounded to three decimals, so the computed values are rounded the same way.
    // For span 4 the unit is 91.5 / 8.15 = 11.227, and hitR is half of that, so the hit circles of
    // neighbouring fields just touch.
    expect([unit, fieldR, startR, pieceR, hitR]).toEqual([geo.unit, geo.fieldR, geo.startR, geo.pieceR, geo.hitR].map(r));
    // Both star sizes fill the same radius of 91.5 SVG units; only the unit shrinks as the span
    // grows.
    expect(geo.boardR * geo.unit).toBeCloseTo(91.5);
  });

  it("numbers the fields from arm 0's start, one unit apart all the way round", () => {
    for (const geo of [aergerStar(60), aergerStar(72)]) {
      geo.points.forEach((p, i) => {
        // The modulo also checks the step from the last field back to field 0.
        const q = geo.points[(i + 1) % geo.track];
        expect(Math.hypot(p[0] - q[0], p[1] - q[1])).toBeCloseTo(1, 9);
      });
    }
    // Arm 0 points left, so its start lies at x = -(√3 + 4) = -5.732. Five fields run inwards to
    // the corner at -1.732, and the sixth is already on the side of arm 1.
    expect(aergerStar(60).points.slice(0, 6).map(round)).toEqual([
      [-5.732, -1],
      [-4.732, -1],
      [-3.732, -1],
      [-2.732, -1],
      [-1.732, -1],
      [-2.232, -1.866],
    ]);
  });

  it("puts each arm's start field at field arm × perArm and the tip just before it", () => {
    const geo = aergerStar(60);
    // Field 9, the last before arm 1's start, is the tip of arm 1 on its axis (240°).
    const tip = geo.points[9];
    // atan2 answers between -180 and 180, so the axis at 240° shows up as -120.
    expect(Math.atan2(tip[1], tip[0]) * (180 / Math.PI)).toBeCloseTo(-120);
    expect(Math.hypot(...tip)).toBeCloseTo(geo.t1);
  });

  it("turns the viewer's house straight down with the start field right of it", () => {
    // Screen y grows downwards, so straight down is 90°. Arm 0's house is at 210°, and 90 - 210 =
    // -120 wraps to 240.
    expect([0, 1, 2, 3, 4, 5].map(aergerStarRotation)).toEqual([240, 180, 120, 60, 0, 300]);
    const geo = aergerStar(60);
    for (let arm = 0; arm < 6; arm++) {
      const deg = aergerStarRotation(arm);
      // 67.946 is yardR times the unit: (5.732 + 0.32) × 11.227. Every arm must land on the same
      // spot.
      expect(round(aergerStarXY(aergerHouseCentre(arm, geo), deg, geo.unit))).toEqual([0, 67.946]);
      expect(round(aergerStarXY(geo.points[arm * geo.perArm], deg, geo.unit))).toEqual([22.454, 61.345]);
    }
  });

  it("lays the goal lane inwards from the tip and a yard of four spots 1.1 apart", () => {
    const geo = aergerStar(60);
    expect(round(aergerGoalPoint(0, 0, geo))).toEqual([-4.732, 0]);
    expect(round(aergerGoalPoint(0, 3, geo))).toEqual([-1.732, 0]);
    // Slots are clamped to 0 to 3, so slot 9 is drawn on slot 3 rather than past the centre.
    expect(aergerGoalPoint(0, 9, geo)).toEqual(aergerGoalPoint(0, 3, geo));
    const spots = [0, 1, 2, 3].map((s) => aergerYardPoint(2, s, geo));
    const d = (a: Point, b: Point) => Math.hypot(a[0] - b[0], a[1] - b[1]);
    // Bit 0 of the spot moves it across the axis and bit 1 along it, each by 0.55 either way,
    // hence 1.1 between neighbours.
    expect([d(spots[0], spots[1]), d(spots[0], spots[2]), d(spots[1], spots[3])].map((v) => Math.round(v * 1000) / 1000)).toEqual([1.1, 1.1, 1.1]);
    const c = aergerHouseCentre(2, geo);
    // Spots 0 and 3 are diagonal, so their midpoint must be the house centre.
    expect(round([(spots[0][0] + spots[3][0]) / 2, (spots[0][1] + spots[3][1]) / 2])).toEqual(round(c));
  });

  it("targets the goal slots beyond the track and nothing past them", () => {
    const geo = aergerStar(60);
    // 59 steps and a 1 make 60, the track length, which is goal slot 0. A 4 reaches slot 3, and a
    // 5 gives 64, beyond the last slot.
    expect(aergerStarTargetPoint(3, piece("track", 29, 59), 1, 30, geo)).toEqual(aergerGoalPoint(3, 0, geo));
    expect(aergerStarTargetPoint(3, piece("track", 29, 59), 4, 30, geo)).toEqual(aergerGoalPoint(3, 3, geo));
    expect(aergerStarTargetPoint(3, piece("track", 29, 59), 5, 30, geo)).toBeNull();
    // A yard piece enters at the start field whatever the die shows.
    expect(aergerStarTargetPoint(3, piece("yard", 0), 6, 30, geo)).toEqual(geo.points[30]);
    // 50 + 5 + 6 = 61 wraps to field 1.
    expect(aergerStarTargetPoint(5, piece("track", 55, 5), 6, 50, geo)).toEqual(geo.points[1]);
  });
});

describe("the cross", () => {
  it("runs the track clockwise one cell at a time, with arm n starting at field 10 n", () => {
    AERGER_CROSS_TRACK.forEach(([c, r], i) => {
      const [nc, nr] = AERGER_CROSS_TRACK[(i + 1) % 40];
      expect(Math.abs(nc - c) + Math.abs(nr - r)).toBe(1);
    });
    // Each field before a start leads into that arm's goal slot 0, next to it.
    for (let arm = 0; arm < 4; arm++) {
      // Adding 39 instead of subtracting 1 keeps the index from going negative: arm 0 gives field
      // 39, arm 1 field 9.
      const [c, r] = AERGER_CROSS_TRACK[(arm * 10 + 39) % 40];
      const [gc, gr] = AERGER_CROSS_GOALS[arm][0];
      expect(Math.abs(gc - c) + Math.abs(gr - r)).toBe(1);
    }
  });

  it("turns every seat's start field to (4, 10) and its yard to the lower left", () => {
    for (let seat = 0; seat < 4; seat++) {
      const turns = aergerCrossTurns(seat);
      // Seat 0 needs three turns: (0,4) goes to (6,0), (10,6) and then (4,10), whose centre is
      // (45,105).
      expect(aergerCellXY(AERGER_CROSS_TRACK[seat * 10], turns)).toEqual([45, 105]);
      const yard = [0, 1, 2, 3].map((p) => aergerCellXY(aergerCrossPieceCell(seat, p, piece("yard", 0)), turns));
      // Turning permutes the yard spots differently for each seat, so only the sorted set is
      // compared. The sort is by text, which puts "15,105" before "15,95".
      expect(yard.map(String).sort()).toEqual(["15,105", "15,95", "5,105", "5,95"]);
    }
    expect([0, 1, 2, 3].map(aergerCrossTurns)).toEqual([3, 2, 1, 0]);
  });

  it("places pieces by zone, taking slots and fields into range", () => {
    // Goal slots are clamped (7 becomes 3), while fields, seats and yard pieces wrap: 43 becomes
    // 3, seat 5 becomes 1 and piece 6 becomes 2.
    expect(aergerCrossPieceCell(1, 0, piece("home", 7))).toEqual(AERGER_CROSS_GOALS[1][3]);
    expect(aergerCrossPieceCell(2, 0, piece("track", 43))).toEqual(AERGER_CROSS_TRACK[3]);
    expect(aergerCrossPieceCell(5, 6, piece("yard", 0))).toEqual(aergerCrossPieceCell(1, 2, piece("yard", 0)));
  });

  it.each([
    ["a yard piece of seat 1 with a 6 enters at its start", 1, piece("yard", 0), 6, 10, AERGER_CROSS_TRACK[10]],
    ["steps 38 and a 4 reach goal slot 2", 0, piece("track", 38, 38), 4, 0, AERGER_CROSS_GOALS[0][2]],
    ["steps 38 and a 6 have no target", 0, piece("track", 38, 38), 6, 0, null],
    ["a track piece goes round past field 39", 3, piece("track", 37, 7), 5, 30, AERGER_CROSS_TRACK[2]],
  ])("%s", (_name, seat, p, die, start, target) => {
    // Below 40 the sum is a field counted from the start, 40 to 43 a goal slot, and from 44 on
    // there is no target. So 38 + 4 = 42 is slot 2, and 30 + 7 + 5 = 42 wraps to field 2.
    expect(aergerCrossTargetCell(seat, p, die, start)).toEqual(target);
  });
});

describe("colours", () => {
  it.each([
    ["#B3302B", "#C49662", 0, "#b3302b"],
    ["#B3302B", "#C49662", 1, "#c49662"],
    ["#2F5B8E", "#F0DEBA", 0.45, "#8696a2"],
    ["#000000", "#ffffff", 0.5, "#808080"],
  ])("mixes %s into %s by %d", (a, b, f, mixed) => {
    // Results are lower case even for upper-case input. Halves round up: 127.5 becomes 128, which
    // is 80 in hex.
    expect(aergerMixColour(a, b, f)).toBe(mixed);
  });
});
