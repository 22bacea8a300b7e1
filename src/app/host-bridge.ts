// The page's one door to its host: configuration, events, and the two questions the page
// asks the host (resolve a player name, list the friends), answered later through the page
// API's resolve. Without a host object the page reads its query and answers locally.
import { jsonText, parseHostConfig, readQueryConfig } from "./config";
import type { AppConfig, FriendEntry, HostBridge, HostEvent, ResolvedUser } from "./host-types";
import { isRecord } from "./token";

/** How long a question waits for the host's answer. */
export const BRIDGE_TIMEOUT_MS = 15000;

/** The members of the host's object that the page calls. */
export interface HostObject {
  getConfig(): string;
  onEvent(json: string): unknown;
  resolveUser(name: string, requestId: string): unknown;
  listFriends(requestId: string): unknown;
}

/** What the bridge needs of the page's global scope. */
export interface BridgeScope {
  OstmaraBridge?: unknown;
  location?: { search: string };
}

const USER_ID_PATTERN = /^[0-9a-f-]{36}$/i;

interface Pending {
  settle(answer: string | null): void;
  timer: ReturnType<typeof setTimeout>;
}

export function createHostBridge(scope: BridgeScope = window as unknown as BridgeScope): HostBridge {
  const found = scope.OstmaraBridge;
  const host =
    (typeof found === "object" || typeof found === "function") && found !== null
      ? (found as HostObject)
      : null;
  const pending = new Map<string, Pending>();
  let nextRequest = 1;

  // Asks the host one question; settles with the answer text, or null on time-out or failure.
  function ask(call: (requestId: string) => void): Promise<string | null> {
    const requestId = `r${nextRequest++}`;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        pending.delete(requestId);
        resolve(null);
      }, BRIDGE_TIMEOUT_MS);
      pending.set(requestId, { settle: resolve, timer });
      try {
        call(requestId);
      } catch (err) {
        console.warn("host question failed", err);
        clearTimeout(timer);
        pending.delete(requestId);
        resolve(null);
      }
    });
  }

  function config(): AppConfig {
    if (host) return parseHostConfig(jsonText(host.getConfig()));
    return readQueryConfig(scope.location?.search ?? "");
  }

  function emit(event: HostEvent): void {
    if (!host) return;
    try {
      host.onEvent(JSON.stringify(event));
    } catch (err) {
      console.warn("host event failed", err);
    }
  }

  async function resolveUser(name: string): Promise<ResolvedUser | null> {
    const trimmed = String(name ?? "").trim();
    if (!trimmed) return null;
    if (!host) return USER_ID_PATTERN.test(trimmed) ? { userId: trimmed, username: trimmed } : null;
    const answer = await ask((id) => host.resolveUser(trimmed, id));
    const parsed = parseJson(answer);
    if (!isRecord(parsed)) return null;
    const userId = jsonText(parsed.userId);
    if (!userId) return null;
    const username = parsed.username === null || parsed.username === undefined ? trimmed : jsonText(parsed.username);
    return { userId, username };
  }

  async function listFriends(): Promise<FriendEntry[]> {
    if (!host) return [];
    const answer = await ask((id) => host.listFriends(id));
    const parsed = parseJson(answer);
    if (!Array.isArray(parsed)) return [];
    const friends: FriendEntry[] = [];
    for (const entry of parsed) {
      if (!isRecord(entry)) continue;
      const userId = jsonText(entry.userId);
      if (!userId) continue;
      friends.push({ userId, username: jsonText(entry.username), online: entry.online === true });
    }
    return friends;
  }

  function complete(requestId: string, answer: string | null | undefined): void {
    const entry = pending.get(requestId);
    if (!entry) return;
    pending.delete(requestId);
    clearTimeout(entry.timer);
    entry.settle(answer === null || answer === undefined ? null : answer);
  }

  return { config, emit, resolveUser, listFriends, complete };
}

/** The answer parsed as JSON; undefined for no answer, an empty one or text that is not JSON. */
function parseJson(answer: string | null): unknown {
  if (!answer) return undefined;
  try {
    return JSON.parse(answer);
  } catch {
    return undefined;
  }
}
