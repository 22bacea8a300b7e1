// How backgammon's counted texts and the log line of the viewer's turn read in German, French
// and Arabic.
import { describe } from "vitest";
import { countedPins, pinTexts, textIn } from "../../i18n/text-pins";

describe("backgammon wording", () => {
  pinTexts([
    ...countedPins("de", "bg.meta", (n) => `Augen: ${n} · abgetragen: ${n}`, (n) => [n, n]),
    ...countedPins("fr", "bg.meta", (n) => `Points\u00a0: ${n} · sorties\u00a0: ${n}`, (n) => [n, n]),
    ...countedPins("ar", "bg.meta", (n) => `النقاط: ${n} · خارج اللوح: ${n}`, (n) => [n, n]),
    ...countedPins("de", "bg.bar_count", (n) => `${n} auf der Bar`),
    ...countedPins("fr", "bg.bar_count", (n) => `${n} sur la barre`),
    ...countedPins("ar", "bg.bar_count", (n) => `${n} على الحاجز`),
    ...countedPins("de", "bg.dice_left", (n) => `Noch ${n} Würfel`),
    ...countedPins("fr", "bg.dice_left", (n) => `Dés restants\u00a0: ${n}`),
    ...countedPins("ar", "bg.dice_left", (n) => `النرد المتبقي: ${n}`),
    // The last turn of the viewer, and the viewer's own pass.
    ["de", "bg.log", [textIn("de", "common.you"), "13/9 8/5*"], "Zuletzt Du: 13/9 8/5*"],
    ["fr", "bg.log", [textIn("fr", "common.you"), "13/9 8/5*"], "Dernier tour – Toi\u00a0: 13/9 8/5*"],
    ["ar", "bg.log", [textIn("ar", "common.you"), "13/9 8/5*"], "آخر دور – أنت: 13/9 8/5*"],
    ["de", "bg.log", [textIn("de", "common.you"), textIn("de", "bg.passed_you")], "Zuletzt Du: gepasst"],
    ["fr", "bg.log", [textIn("fr", "common.you"), textIn("fr", "bg.passed_you")], "Dernier tour – Toi\u00a0: passé"],
    ["ar", "bg.log", [textIn("ar", "common.you"), textIn("ar", "bg.passed_you")], "آخر دور – أنت: تمرير"],
  ]);
});
