/*
 * Feeds table events to the move log and checks the entry it would show. The log is stateful: dice
 * start an entry, a hit marks the move that follows it, and a turn event files the entry away, so
 * the order of events in each list matters. The expected parts hold text keys because the test
 * text function answers with the key.
 */
import { describe, expect, it } from "vitest";
import type { TableEvent } from "../../net/types";
import { testText } from "../shared/test-context";
import { BackgammonLog } from "./log";

/**
 * One log takes all the events in order and is returned, so a test can send it more.
 */
function run(events: TableEvent[], viewer: number | null = 0): BackgammonLog {
  const log = new BackgammonLog();
  for (const e of events) log.event(e, testText, viewer);
  return log;
}

describe("backgammon move log", () => {
  it("writes each move in the mover's own numbers and marks the move that hits", () => {
    // Seat 1 enters on server point 5 (its own 20), then hits on server 16 (its own 9).
    const log = run([
      { kind: "dice", seat: 1, data: { dice: [5, 4] } },
      { kind: "enter", seat: 1, data: { from: 0, to: 5 } },
      { kind: "hit", seat: 1 },
      { kind: "move", seat: 1, data: { from: 12, to: 16 } },
    ]);
    expect(log.shown()).toEqual({ seat: 1, parts: ["bg.bar/20", "13/9*"] });
  });

  it("keeps the finished turn after the turn event until the next turn has a part", () => {
    const log = run([
      { kind: "dice", seat: 0 },
      { kind: "move", seat: 0, data: { from: 6, to: 2 } },
      { kind: "bearoff", seat: 0, data: { from: 2, to: 0 } },
      { kind: "turn", seat: 1 },
      { kind: "dice", seat: 1 },
    ]);
    expect(log.shown()).toEqual({ seat: 0, parts: ["6/2", "2/bg.off"] });
    // Seat 1 counts 25 minus the point: 20 is its 5, and 26 gives -1, which is past its last
    // point.
    log.event({ kind: "move", seat: 1, data: { from: 20, to: 26 } }, testText, 0);
    // A destination beyond the seat's end is the tray.
    expect(log.shown()).toEqual({ seat: 1, parts: ["5/bg.off"] });
  });

  it("logs a pass, in the second person for the viewer", () => {
    // With the turn event the pass is read from the finished entry, without it from the current
    // one. A null viewer gets the third person even for seat 0.
    expect(run([{ kind: "pass", seat: 1 }, { kind: "turn" }]).shown()).toEqual({ seat: 1, parts: ["bg.passed"] });
    expect(run([{ kind: "pass", seat: 0 }], 0).shown()).toEqual({ seat: 0, parts: ["bg.passed_you"] });
    expect(run([{ kind: "pass", seat: 0 }], null).shown()).toEqual({ seat: 0, parts: ["bg.passed"] });
  });

  it("starts no entry for the opening dice and ignores kinds it does not know", () => {
    const log = run([
      { kind: "dice", seat: 0, data: { opening: true } },
      { kind: "chat_line", seat: 0 },
      { kind: "turn" },
    ]);
    expect(log.shown()).toBeNull();
    // A move without a started entry starts one; a move by the other seat starts another.
    log.event({ kind: "move", seat: 0, data: { from: "x" } }, testText, 0);
    // Neither "x" nor the absent destination is a number, so both sides become "?" and the move is
    // still logged.
    expect(log.shown()).toEqual({ seat: 0, parts: ["?/?"] });
    log.event({ kind: "move", seat: 1, data: { from: 1, to: 3 } }, testText, 0);
    expect(log.shown()).toEqual({ seat: 1, parts: ["24/22"] });
  });
});
