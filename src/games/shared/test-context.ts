// A board context for tests: records what a board sends and asks for, names seats 0 and 1,
// and writes a text as its key with the arguments, so tests see exactly what was asked for.
import type { BoardContext } from "../board";
import type { HapticType } from "../../app/host-types";
import type { LegalMove } from "../../net/types";

export interface TestContext extends BoardContext {
  sent: LegalMove[];
  haptics: HapticType[];
}

export const TEST_NAMES = ["Anna", "Ben"];

export function testText(key: string, ...args: (string | number)[]): string {
  return args.length > 0 ? `${key}(${args.join("|")})` : key;
}

export function testContext(): TestContext {
  const sent: LegalMove[] = [];
  const haptics: HapticType[] = [];
  return {
    sent,
    haptics,
    send: (move) => sent.push(move) > 0,
    sendRaw: () => true,
    seatName: (seat) => TEST_NAMES[seat] || `#${seat + 1}`,
    t: testText,
    haptic: (type) => haptics.push(type),
  };
}

export interface MountedForTest<B> {
  host: HTMLElement;
  ctx: TestContext;
  board: B;
  /** The first element inside the host the selector finds. */
  q<E extends Element = HTMLElement>(selector: string): E | null;
  /** Every element inside the host the selector finds, in document order. */
  all<E extends Element = HTMLElement>(selector: string): E[];
}

/** A board of a module mounted in a fresh host in the document, with a recording context. */
export function mountForTest<B>(mount: (host: HTMLElement, ctx: TestContext) => B): MountedForTest<B> {
  const host = document.createElement("div");
  document.body.appendChild(host);
  const ctx = testContext();
  return {
    host,
    ctx,
    board: mount(host, ctx),
    q: <E extends Element = HTMLElement>(selector: string) => host.querySelector<E>(selector),
    all: <E extends Element = HTMLElement>(selector: string) => [...host.querySelectorAll<E>(selector)],
  };
}

/** What an action changes in the page below the host: one line per mutation, empty when nothing. */
export function pageChangesOf(host: Element, act: () => void): string[] {
  const seen = new MutationObserver(() => undefined);
  seen.observe(host, { subtree: true, childList: true, attributes: true, characterData: true });
  act();
  const changes = seen.takeRecords().map((r) => `${r.type} ${(r.target as Element).className ?? ""} ${r.attributeName ?? ""}`);
  seen.disconnect();
  return changes;
}
