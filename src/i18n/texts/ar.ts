/*
 * Exports the Arabic text table, one language's texts as a `TextTable`.
 */
import type { TextTable } from "../merge";

export const TEXTS_AR: TextTable = {
};
