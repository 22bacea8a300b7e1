// The quiz board for 2 to 50 seats: the question with its four answers, the question clock,
// the reveal with how many chose each answer, the running scoreboard with shared places, and
// at the end the podium, the viewer's own result, the prize rule and the review.
import { htmlEl, playOnce, setAttr, setChildren, setClass, setText } from "../../ui/dom";
import type { LegalMove, TableEvent } from "../../net/types";
import { findMatching, seatedMoves, seatLabel, type Board, type BoardContext, type RenderExtras } from "../board";
import { Callout } from "../shared/callout";
import { paintKeyed } from "../shared/keyed";
import { placeInOrder } from "../shared/reorder";
import { seatText } from "../shared/seat-text";
import { QUIZ_LETTERS, quizText, readQuizState, type QuizCard, type QuizState } from "./state";
import { quizAnswerCounts, quizCanAnswer, quizHeaderLine, quizOrder, quizPlaces, quizStatusLine } from "./status";
import "../shared/board-frame.css";
import "./quiz.css";

/**
 * References to the parts of one answer button that change, so a repaint writes into them and
 * leaves the button, and any focus on it, in place. The number is a bare text node beside the
 * hidden multiplication sign.
 */
interface AnswerButton {
  btn: HTMLButtonElement;
  text: HTMLElement;
  count: HTMLElement;
  number: Text;
}

/**
 * One seat's row. The key joins everything the row displays, and an equal key lets a repaint skip
 * it; a newly displayed value must go into the key too, or its changes will not appear.
 */
interface ScoreRow {
  li: HTMLElement;
  place: HTMLElement;
  name: HTMLElement;
  marker: HTMLElement;
  points: HTMLElement;
  key: string;
}

/**
 * Each view goes through render, which stores it, settles the clock and ends any wait, then paint
 * brings the page in line. A tap goes through choose, which marks the answer as pending and paints
 * at once, ahead of the server. Events add just haptics, the callout and pulses; they leave the
 * stored view alone. The elements are built once and updated in place.
 */
export class QuizBoard implements Board {
  readonly root: HTMLElement;
  private readonly ctx: BoardContext;
  private readonly head: HTMLElement;
  private readonly timer: HTMLElement;
  private readonly bar: HTMLElement;
  private readonly timerText: HTMLElement;
  private readonly question: HTMLElement;
  private readonly answersEl: HTMLElement;
  private readonly answers: AnswerButton[] = [];
  private readonly status: HTMLElement;
  private readonly callout = new Callout("qz-callout");
  private readonly progress: HTMLElement;
  private readonly final: HTMLElement;
  private readonly podium: HTMLElement;
  private readonly own: HTMLElement;
  private readonly reviewButton: HTMLButtonElement;
  private readonly reviewHolder: HTMLElement;
  private readonly list: HTMLElement;
  /**
   * Indexed by seat, not by rank; order below holds the seats as they are displayed.
   */
  private rows: ScoreRow[] = [];
  private order: number[] = [];

  /**
   * Null until the first render; choose, paint and tick do nothing before that.
   */
  private view: QuizState | null = null;
  /**
   * Emptied when an answer is sent, and put back if the send fails.
   */
  private legal: LegalMove[] = [];
  private mySeat: number | null = null;
  /** The answer sent and not yet shown registered, -1 for none. */
  private pending = -1;
  /**
   * End of the running clock in milliseconds, on the scale of Date.now; 0 for none.
   */
  private deadline = 0;
  /**
   * Question, phase and grace of the last view, used to tell a new clock from a repeated view.
   */
  private phaseKey = "";
  private showReview = false;
  private readonly ticker: ReturnType<typeof setInterval>;
  /**
   * The last transform written, so a tick that gives the same value leaves the style alone.
   */
  private barScale = "";

  constructor(host: HTMLElement, ctx: BoardContext) {
    this.ctx = ctx;
    this.head = htmlEl("div", { class: "board-sub qz-head" });
    this.bar = htmlEl("div", { class: "qz-timer-bar" });
    // Fixed direction, so "12 s" keeps its order on a right-to-left page.
    this.timerText = htmlEl("span", { class: "qz-timer-text", dir: "ltr" });
    this.timer = htmlEl("div", { class: "qz-timer", hidden: true }, htmlEl("div", { class: "qz-timer-track" }, this.bar), this.timerText);
    this.question = htmlEl("div", { class: "qz-question", "aria-live": "polite" });
    this.answersEl = htmlEl("div", { class: "qz-answers", role: "group" });
    // The buttons start disabled and stay so until a view brings a legal answer. Their index is
    // the choice number that is sent.
    QUIZ_LETTERS.forEach((letter, choice) => {
      const text = htmlEl("span", { class: "qz-answer-text" });
      const number = document.createTextNode("");
      const count = htmlEl("span", { class: "qz-count", hidden: true }, htmlEl("span", { "aria-hidden": "true" }, "×"), number);
      const btn = htmlEl(
        "button",
        { type: "button", class: "qz-answer", dataset: { choice }, disabled: true, "aria-pressed": "false", onclick: () => this.choose(choice) },
        htmlEl("span", { class: "qz-letter" }, letter),
        text,
        count,
      );
      this.answers.push({ btn, text, count, number });
    });
    setChildren(this.answersEl, this.answers.map((a) => a.btn));
    this.status = htmlEl("div", { class: "board-status qz-status", "aria-live": "polite" });
    this.progress = htmlEl("div", { class: "qz-progress" });
    this.podium = htmlEl("div", { class: "qz-podium", dir: "ltr" });
    this.own = htmlEl("p", { class: "qz-own" });
    this.reviewButton = htmlEl("button", { type: "button", class: "btn small", onclick: () => this.toggleReview() });
    this.reviewHolder = htmlEl("div");
    this.final = htmlEl(
      "div",
      { class: "qz-final", hidden: true },
      this.podium,
      this.own,
      htmlEl("p", { class: "hint qz-prize" }, ctx.t("quiz.prize_rule")),
      this.reviewButton,
      this.reviewHolder,
    );
    // The list scrolls at large tables, so it takes focus for keyboard scrolling.
    this.list = htmlEl("ol", { class: "qz-scores", tabindex: "0" });
    this.root = htmlEl(
      "div",
      { class: "board quiz" },
      this.head,
      this.timer,
      this.question,
      this.answersEl,
      this.status,
      this.callout.el,
      this.progress,
      this.final,
      htmlEl("section", { class: "qz-board" }, htmlEl("div", { class: "qz-board-title" }, ctx.t("quiz.scoreboard")), this.list),
    );
    host.appendChild(this.root);
    // Four ticks a second keep the bar moving and show a new second at most about a quarter late.
    // The interval runs until destroy is called.
    this.ticker = setInterval(() => this.tick(), 250);
  }

  render(raw: Record<string, unknown>, legal: LegalMove[], seat: number | null, extras?: RenderExtras): void {
    const s = readQuizState(raw);
    this.view = s;
    this.mySeat = seat;
    this.legal = seatedMoves(legal, seat);
    // A missing, non-finite or non-positive deadline counts as none, so NaN cannot reach the
    // clock.
    const table = extras && Number.isFinite(extras.deadline) && extras.deadline > 0 ? extras.deadline : 0;
    // Question 2 gives "2:question:0", and "2:question:1" once grace begins, which starts a new
    // clock within the same question.
    const key = `${s.number}:${s.phase}:${s.grace ? 1 : 0}`;
    if (key !== this.phaseKey) {
      this.phaseKey = key;
      // secondsHint counts from the arrival of the view, so it is turned into a fixed end only
      // when the key changes. Doing it on each view would push the end back every time.
      this.deadline = table > 0 ? table : s.secondsHint > 0 ? Date.now() + s.secondsHint * 1000 : 0;
      if (s.phase !== "done") this.showReview = false;
    } else if (table > 0) {
      // A table deadline is an absolute time, so it can be taken over again within the same phase.
      this.deadline = table;
    }
    // Every view ends the wait: it shows the answer the server holds, so one it refused or lost in
    // a reconnect does not keep the player from answering again.
    this.pending = -1;
    this.paint();
  }

  event(e: TableEvent): void {
    const data = e.data ?? {};
    if (e.kind === "reveal") {
      if (this.mySeat !== null) {
        // A list of another type or one too short gives undefined, which leads to the tick below.
        const own = Array.isArray(data.answers) ? data.answers[this.mySeat] : undefined;
        // The check for 0 or more matters when the viewer gave no answer: -1 would otherwise equal
        // a correct value of -1 and count as right.
        this.ctx.haptic(typeof own === "number" && own >= 0 && own === data.correct ? "confirm" : "tick");
      }
      if (this.view?.mode === "fast") {
        const scorer = data.scorer;
        // A scorer that is no whole number from 0 up, such as -1 or a missing value, is announced
        // as nobody.
        if (typeof scorer !== "number" || !Number.isInteger(scorer) || scorer < 0) this.say(this.ctx.t("quiz.reveal_nobody"));
        else this.say(seatText(this.ctx, "quiz.reveal_fast", scorer, this.mySeat));
      }
    } else if (e.kind === "answered" && typeof e.seat === "number") {
      // Undefined for a seat beyond the table, in which case nothing pulses.
      const row = this.rows[e.seat];
      // Played once: the class goes when the pulse ends, so a reorder of the rows replays nothing.
      if (row) playOnce(row.li, "pulse");
    }
  }

  destroy(): void {
    clearInterval(this.ticker);
  }

  /** A tap on an answer: one send per answer, none while the last one waits for the server. */
  choose(choice: number): void {
    const s = this.view;
    // Repeats what the disabled buttons already prevent, because choose can also be called
    // directly. The answer already registered is refused even though its move may be legal.
    if (!s || s.phase !== "question" || this.pending >= 0 || choice === s.myAnswer) return;
    if (!findMatching(this.legal, { kind: "answer", choice })) return;
    // Kept so that a failed send can restore it.
    const legal = this.legal;
    // The wait is in place before send runs, so a further call to choose in the meantime stops at
    // the check above.
    this.pending = choice;
    this.legal = [];
    this.ctx.haptic("tick");
    // The move did not go out, so no view will come to answer it. The wait is undone here and the
    // player can tap again.
    if (!this.ctx.send({ kind: "answer", choice })) {
      this.pending = -1;
      this.legal = legal;
    }
    this.paint();
  }

  private say(text: string): void {
    this.callout.show(text);
  }

  /** The moves that may be made now: none while an answer waits for the server. */
  private live(): LegalMove[] {
    return this.pending >= 0 ? [] : this.legal;
  }

  private paint(): void {
    const s = this.view;
    if (!s) return;
    const legal = this.live();
    const done = s.phase === "done";
    setClass(this.root, `board quiz${quizCanAnswer(legal) ? " my-turn" : ""}${done ? " done" : ""}`);
    setText(this.head, quizHeaderLine(s, this.ctx));
    // The comparison before the write matters: setting hidden to the value it has would still
    // count as a change to the page, and a repeated view must cause none.
    for (const el of [this.question, this.answersEl, this.progress]) if (el.hidden !== done) el.hidden = done;
    if (this.final.hidden === done) this.final.hidden = !done;
    if (done) {
      this.paintFinal(s);
    } else {
      setText(this.question, quizText(s.card?.q));
      this.paintAnswers(s, legal);
      setText(this.progress, this.ctx.t("quiz.answered", s.answeredCount, s.activeCount));
    }
    setText(this.status, quizStatusLine(s, legal, this.mySeat, this.ctx));
    this.paintScores(s);
    // Updates the clock together with the view instead of up to 250 ms later.
    this.tick();
  }

  private paintAnswers(s: QuizState, legal: LegalMove[]): void {
    // While an answer waits it takes the place of the registered one. After a change from 1 to 2,
    // button 2 is marked at once and 1 loses its mark.
    const mine = this.pending >= 0 ? this.pending : s.myAnswer;
    const reveal = s.phase === "reveal";
    const counts = quizAnswerCounts(s.answers);
    const options = s.card?.options ?? [];
    const can = quizCanAnswer(legal);
    this.answers.forEach((a, i) => {
      // A card with fewer than four options, or no card, hides the buttons left over.
      const hide = i >= options.length;
      if (a.btn.hidden !== hide) a.btn.hidden = hide;
      if (hide) return;
      const classes = ["qz-answer"];
      if (i === mine) classes.push("mine");
      if (i === this.pending) classes.push("pending");
      if (reveal && i === s.correct) classes.push("correct");
      // With answer 2 and correct 1, button 2 becomes wrong and button 1 correct.
      if (reveal && i === mine && i !== s.correct) classes.push("wrong");
      setClass(a.btn, classes.join(" "));
      // Each button needs its own exact move in the list, so a partial list enables just those
      // answers.
      const off = !(can && findMatching(legal, { kind: "answer", choice: i }));
      if (a.btn.disabled !== off) a.btn.disabled = off;
      setAttr(a.btn, "aria-pressed", i === mine ? "true" : "false");
      setText(a.text, quizText(options[i]));
      if (a.count.hidden === reveal) a.count.hidden = !reveal;
      const count = String(counts[i]);
      if (a.number.nodeValue !== count) a.number.nodeValue = count;
    });
  }

  private paintScores(s: QuizState): void {
    const n = s.scores.length;
    // Rows go from the end, so those that stay keep index and seat number equal.
    while (this.rows.length > n) this.rows.pop()!.li.remove();
    while (this.rows.length < n) {
      // The seat is fixed by the row's index when it is made. The row enters the page further
      // down, when the order is applied.
      const row: ScoreRow = {
        li: htmlEl("li", { class: "qz-row", dataset: { seat: this.rows.length } }),
        place: htmlEl("span", { class: "qz-place" }),
        name: htmlEl("span", { class: "qz-name" }),
        marker: htmlEl("span"),
        points: htmlEl("span", { class: "qz-pts" }),
        key: "",
      };
      row.li.append(row.place, row.name, row.marker, row.points);
      this.rows.push(row);
    }
    const order = quizOrder(s);
    const places = quizPlaces(s, order);
    // In fast just the named scorer earns the point; otherwise each right answer does.
    const scorers = (seat: number, answer: number) => (s.mode === "fast" ? seat === s.scorer : answer === s.correct);
    for (let seat = 0; seat < n; seat++) {
      const row = this.rows[seat];
      let marker = "";
      let mark = "";
      if (s.phase === "question") marker = s.answered[seat] ? "qz-dot on" : "qz-dot";
      else if (s.phase === "reveal" && s.answers) {
        // A list shorter than the table counts the remaining seats as not having answered.
        const answer = s.answers[seat] ?? -1;
        const known = answer >= 0 && answer < QUIZ_LETTERS.length;
        marker = !known ? "qz-mark none" : answer === s.correct ? "qz-mark right" : "qz-mark wrong";
        if (known && scorers(seat, answer)) marker += " scored";
        mark = known ? QUIZ_LETTERS[answer] : "–";
      }
      const place = places[seat];
      const name = seatLabel(this.ctx, seat, this.mySeat);
      // Shared first places are all highlighted, but not while a question runs.
      const lead = place === 1 && s.phase !== "question";
      // In a reveal, a seat 2 sharing first place with 5 points after a wrong D gives
      // "1|#3|qz-mark wrong|D|5|1|0" for a viewer in another seat.
      const key = `${place}|${name}|${marker}|${mark}|${s.scores[seat]}|${lead ? 1 : 0}|${seat === this.mySeat ? 1 : 0}`;
      if (key === row.key) continue;
      row.key = key;
      // Set whole, keeping a pulse that still plays.
      const pulse = row.li.classList.contains("pulse") ? " pulse" : "";
      setClass(row.li, `qz-row${seat === this.mySeat ? " me" : ""}${lead ? " lead" : ""}${pulse}`);
      row.place.textContent = `${place}.`;
      row.name.textContent = name;
      row.points.textContent = String(s.scores[seat] ?? 0);
      row.marker.className = marker;
      row.marker.hidden = marker === "";
      row.marker.textContent = mark;
      const dotOn = marker === "qz-dot on";
      // The dot has no text, so a filled one needs a role and a label. Attributes of the previous
      // state are removed in both branches, since the same element later shows a letter.
      if (dotOn) {
        row.marker.setAttribute("role", "img");
        row.marker.setAttribute("aria-label", this.ctx.t("quiz.has_answered"));
        row.marker.removeAttribute("aria-hidden");
      } else {
        row.marker.removeAttribute("role");
        row.marker.removeAttribute("aria-label");
        if (marker.startsWith("qz-dot")) row.marker.setAttribute("aria-hidden", "true");
        else row.marker.removeAttribute("aria-hidden");
      }
    }
    // Also covers a changed number of seats: new rows are not in the list until they are placed
    // here. With an unchanged order no row is touched.
    if (order.length !== this.order.length || order.some((seat, i) => seat !== this.order[i])) {
      this.order = order;
      placeInOrder(this.list, order.map((seat) => this.rows[seat].li));
    }
  }

  /** The final panel: its button and parts stay, so a repaint keeps the focus where it was. */
  private paintFinal(s: QuizState): void {
    // Called below without its object, so t must not depend on this.
    const t = this.ctx.t;
    const order = quizOrder(s);
    const places = quizPlaces(s, order);
    // The first three seats, not the first three places: places 1, 1, 3 fill the podium, and a
    // fourth seat tied for first would get no step.
    const top = order.slice(0, 3);
    // Holds all that the steps show, so a change of place, name or points changes the key.
    const podiumKey = top.map((seat) => `${places[seat]}|${seatLabel(this.ctx, seat, this.mySeat)}|${s.scores[seat]}`).join("\u0001");
    paintKeyed(this.podium, podiumKey, () =>
      top.map((seat) =>
        htmlEl(
          "div",
          { class: `qz-step p${places[seat]}` },
          htmlEl("span", { class: "qz-step-place" }, places[seat]),
          htmlEl("span", { class: "qz-step-name", dir: "auto" }, seatLabel(this.ctx, seat, this.mySeat)),
          htmlEl("span", { class: "qz-step-pts", dir: "auto" }, t("quiz.points", s.scores[seat] ?? 0)),
        ),
      ),
    );
    const me = this.mySeat;
    // False for a spectator and for a seat beyond the scores, which protects the lookups below.
    const seated = me !== null && me >= 0 && me < s.scores.length;
    if (this.own.hidden === seated) this.own.hidden = !seated;
    const place = seated ? t("quiz.own_place", places[me]) : "";
    const right = seated ? t("quiz.own_correct", s.correctCount[me] ?? 0, s.total) : "";
    paintKeyed(this.own, `${place}|${right}`, () => (seated ? [htmlEl("strong", null, place), " · ", right] : null));
    const none = s.review.length === 0;
    if (this.reviewButton.hidden !== none) this.reviewButton.hidden = none;
    // The wish to see the review is stored apart from whether there is one, so an empty review
    // stays closed.
    const open = this.showReview && s.review.length > 0;
    setText(this.reviewButton, t(open ? "quiz.review_back" : "quiz.review"));
    setAttr(this.reviewButton, "aria-expanded", open ? "true" : "false");
    // Empty when closed, so both opening and closing change the key.
    const reviewKey = open ? s.review.map((i) => `${i.correct}:${i.mine}:${quizText(i.card.q)}`).join("\u0001") : "";
    paintKeyed(this.reviewHolder, reviewKey, () => (open ? this.reviewList(s) : null));
  }

  /**
   * Repaints just the final panel; in another phase the button is hidden with it.
   */
  private toggleReview(): void {
    this.showReview = !this.showReview;
    if (this.view?.phase === "done") this.paintFinal(this.view);
  }

  private reviewList(s: QuizState): HTMLElement {
    const option = (card: QuizCard, i: number) => quizText(card.options[i]);
    const valid = (card: QuizCard, i: number) => i >= 0 && i < card.options.length;
    return htmlEl(
      "ol",
      { class: "qz-review" },
      s.review.map((item, n) => {
        // Answered and equal is right, answered and different is wrong; -1 gets no class, even if
        // correct were -1 too.
        const state = item.mine >= 0 && item.mine === item.correct ? " right" : item.mine >= 0 ? " wrong" : "";
        // An index outside the card's options shows a question mark instead of an undefined letter
        // and text.
        const right = valid(item.card, item.correct) ? `${QUIZ_LETTERS[item.correct]}: ${option(item.card, item.correct)}` : "?";
        const mine = valid(item.card, item.mine)
          ? this.ctx.t("quiz.review_mine", `${QUIZ_LETTERS[item.mine]}: ${option(item.card, item.mine)}`)
          : this.ctx.t("quiz.review_none");
        return htmlEl(
          "li",
          { class: `qz-review-item${state}` },
          htmlEl("div", { class: "qz-review-q" }, `${n + 1}. ${quizText(item.card.q)}`),
          htmlEl("div", { class: "qz-review-a" }, right),
          htmlEl("div", { class: "qz-review-mine" }, mine),
        );
      }),
    );
  }

  /**
   * Runs from the interval and at the end of each paint. A full length of 0 means that there is no
   * clock.
   */
  private tick(): void {
    const s = this.view;
    let full = 0;
    if (s && s.phase !== "done" && this.deadline > 0) {
      // A normal question is measured against its own seconds, so 6 s left of 15 give a bar of 0.4
      // even if the hint was 10. Grace and reveal use the hint, raised to at least 1 so the
      // division below has a positive length.
      full = s.phase === "question" && !s.grace ? s.seconds * 1000 : Math.max(s.secondsHint, 1) * 1000;
    }
    // Without a length of the question there is no clock to show.
    if (this.timer.hidden !== full <= 0) this.timer.hidden = full <= 0;
    if (!s || full <= 0) return;
    // Stops at 0 once the deadline has passed, until a new view arrives.
    const remaining = Math.max(0, this.deadline - Date.now());
    // Rounded up, so 0 s appears only when the time is really over.
    const secs = Math.ceil(remaining / 1000);
    // Capped at 1 for a deadline further off than the full length: 20 s left of 15 show a full
    // bar. Three decimals keep tiny differences from causing a write.
    const scale = `scaleX(${Math.round(Math.min(1, remaining / full) * 1000) / 1000})`;
    if (scale !== this.barScale) {
      this.barScale = scale;
      this.bar.style.setProperty("transform", scale);
    }
    setText(this.timerText, `${secs} s`);
    setClass(this.timer, `qz-timer${s.phase === "question" && secs <= 3 ? " urgent" : ""}${s.phase === "reveal" ? " reveal" : ""}`);
  }
}
