// The records that pass between the page and its host.

/** The page's configuration, all fields always present. */
export interface AppConfig {
  colyseusUrl: string;
  token: string;
  userId: string;
  username: string;
  lang: string;
  dark: boolean;
}

export type HapticType = "tick" | "confirm" | "reject";

export type HostEvent =
  | { kind: "ready" }
  | { kind: "nav"; depth: number; title: string; gameId: string }
  | { kind: "ap" }
  | { kind: "haptic"; type: HapticType };

export interface ResolvedUser {
  userId: string;
  username: string;
}

export interface FriendEntry {
  userId: string;
  username: string;
  online: boolean;
}

/** The page's side of the host bridge. */
export interface HostBridge {
  config(): AppConfig;
  emit(event: HostEvent): void;
  resolveUser(name: string): Promise<ResolvedUser | null>;
  listFriends(): Promise<FriendEntry[]>;
  complete(requestId: string, answer: string | null | undefined): void;
}
