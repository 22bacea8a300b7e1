// The four base tables by language; the games' shares and the text objects are merged into
// them at load.

import type { BaseTables } from "./merge";
import { TEXTS_AR } from "./texts/ar";
import { TEXTS_DE } from "./texts/de";
import { TEXTS_EN } from "./texts/en";
import { TEXTS_FR } from "./texts/fr";

export const BASE_TABLES: BaseTables = { de: TEXTS_DE, en: TEXTS_EN, fr: TEXTS_FR, ar: TEXTS_AR };
