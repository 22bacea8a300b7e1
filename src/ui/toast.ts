// One line of status text at the bottom of the page, one at a time: a new toast replaces
// the text of the one shown and is shown for its own full time from its call.

export type ToastKind = "info" | "success" | "error";

export const TOAST_DEFAULT_MS = 3200;

let hideTimer: ReturnType<typeof setTimeout> | undefined;

function toastElement(): HTMLElement {
  const found = document.getElementById("toast");
  if (found) return found;
  const el = document.createElement("div");
  el.id = "toast";
  el.setAttribute("role", "status");
  el.setAttribute("aria-live", "polite");
  document.body.appendChild(el);
  return el;
}

export function toast(text: string, kind: ToastKind = "info", durationMs: number = TOAST_DEFAULT_MS): void {
  const el = toastElement();
  el.textContent = text;
  el.className = `toast ${kind} show`;
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    hideTimer = undefined;
    el.classList.remove("show");
  }, durationMs);
}
