// Bot seats: their strengths and their names ("Gast" and a tavern guest's first name).

export const BOT_DIFFICULTIES = ["leicht", "normal", "knackig"] as const;
export type BotDifficulty = (typeof BOT_DIFFICULTIES)[number];

const GUEST_NAMES = ["Jorin", "Mira", "Bodo", "Wenke", "Alrik", "Frida", "Hagen", "Ilsa", "Knut", "Runa"];

export function normalizeDifficulty(value: unknown): BotDifficulty {
  return BOT_DIFFICULTIES.find((d) => d === value) ?? "normal";
}

/** The name of the n-th bot of a table, skipping names already seated. */
export function botName(n: number, taken: readonly string[]): string {
  for (let i = 0; i < GUEST_NAMES.length; i++) {
    const name = `Gast ${GUEST_NAMES[(n + i) % GUEST_NAMES.length]}`;
    if (!taken.includes(name)) return name;
  }
  return `Gast ${n + 1}`;
}
