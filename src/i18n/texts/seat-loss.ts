// Shell texts about seats lost to a long absence and players out of a game.

import type { TextObject } from "../merge";

/**
 * The four languages hold the same eleven keys, so a key added to one belongs in the others too.
 * `{0}` and `{1}` are filled by position: `result.winner_place` with "Ben" and 2 reads "Ben
 * gewinnt – du bist auf Platz 2" in German. French puts the place after a colon, which spares it
 * an ordinal, and the no-break space before that colon must stay, as the wording test compares the
 * exact string. The 5 minutes are written into each `table.seat_lost`, not filled in.
 * `event.timeout_away` and `event.away_skip` read alike within each language.
 */
export const SEAT_LOSS_TEXTS: TextObject = {
  de: {
    "table.seat_lost":
      "Du warst länger als 5 Minuten weg – du bist aus diesem Spiel raus. Kein Bot spielt für dich weiter.",
    "table.seat_out": "Du bist aus diesem Spiel raus. Kein Bot spielt für dich weiter.",
    "table.round_over": "Die Runde an diesem Tisch ist vorbei – dein Platz ist weg.",
    "table.away": "wartet auf Rückkehr ({0})",
    "result.winner_place": "{0} gewinnt – du bist auf Platz {1}",
    "result.winner_out": "{0} gewinnt – du bist raus",
    "event.timeout_away": "{0} ist weg – Zug übersprungen.",
    "event.away_skip": "{0} ist weg – Zug übersprungen.",
    "event.eliminated": "{0} ist aus dem Spiel.",
    "game.error.resume_gone_out": "Du bist aus diesem Spiel raus – du kannst zuschauen.",
    "game.error.resume_gone_over": "Dein Platz an diesem Tisch ist weg – die Runde ist vorbei.",
  },
  en: {
    "table.seat_lost": "You were away for more than 5 minutes – you are out of this game. No bot plays on for you.",
    "table.seat_out": "You are out of this game. No bot plays on for you.",
    "table.round_over": "The round at this table is over – your seat is gone.",
    "table.away": "waiting to reconnect ({0})",
    "result.winner_place": "{0} wins – you are place {1}",
    "result.winner_out": "{0} wins – you are out",
    "event.timeout_away": "{0} is away – turn skipped.",
    "event.away_skip": "{0} is away – turn skipped.",
    "event.eliminated": "{0} is out of the game.",
    "game.error.resume_gone_out": "You are out of this game – you can watch.",
    "game.error.resume_gone_over": "Your seat at this table is gone – the round is over.",
  },
  fr: {
    "table.seat_lost":
      "Tu as été absent plus de 5 minutes – tu es éliminé de cette partie. Aucun bot ne joue à ta place.",
    "table.seat_out": "Tu es éliminé de cette partie. Aucun bot ne joue à ta place.",
    "table.round_over": "La manche à cette table est terminée – ta place n’existe plus.",
    "table.away": "attend son retour ({0})",
    "result.winner_place": "{0} gagne – ta place\u00a0: {1}",
    "result.winner_out": "{0} gagne – tu es éliminé",
    "event.timeout_away": "{0} est absent – tour passé.",
    "event.away_skip": "{0} est absent – tour passé.",
    "event.eliminated": "{0} est éliminé de la partie.",
    "game.error.resume_gone_out": "Tu es éliminé de cette partie – tu peux regarder.",
    "game.error.resume_gone_over": "Ta place à cette table n’existe plus – la manche est terminée.",
  },
  ar: {
    "table.seat_lost": "غبت أكثر من 5 دقائق – لقد خرجت من هذه اللعبة، ولن يلعب أي روبوت بدلًا منك.",
    "table.seat_out": "لقد خرجت من هذه اللعبة، ولن يلعب أي روبوت بدلًا منك.",
    "table.round_over": "انتهت الجولة على هذه الطاولة – لم يعد مقعدك محجوزًا.",
    "table.away": "بانتظار عودته ({0})",
    "result.winner_place": "{0} يفوز – أنت في المركز {1}",
    "result.winner_out": "{0} يفوز – لقد خرجت",
    "event.timeout_away": "{0} غائب – تم تخطي دوره.",
    "event.away_skip": "{0} غائب – تم تخطي دوره.",
    "event.eliminated": "خرج {0} من اللعبة.",
    "game.error.resume_gone_out": "لقد خرجت من هذه اللعبة – يمكنك المشاهدة.",
    "game.error.resume_gone_over": "لم يعد مقعدك على هذه الطاولة محجوزًا – انتهت الجولة.",
  },
};
