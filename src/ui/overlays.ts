// The one overlay stack of the page: every sheet and dialog lives on it, newest last. The
// back button closes the newest first, a table join closes them all, and the change
// listener hears of every push and close at once (the navigation depth follows it).

export interface OverlayHandle {
  /** Closes the overlay; a second call does nothing. */
  close(): void;
  readonly closed: boolean;
}

/** How long a closing overlay may stay in the document when no animation end comes. */
export const OVERLAY_REMOVAL_MS = 260;

const overlayStack: OverlayHandle[] = [];
let changeListener: () => void = () => {};

/** The root every overlay is appended to, a direct child of the body. */
export function overlayRoot(): HTMLElement {
  const found = document.getElementById("overlays");
  if (found) return found;
  const root = document.createElement("div");
  root.id = "overlays";
  document.body.appendChild(root);
  return root;
}

function removeWhenClosed(node: Element): void {
  // Whichever comes first removes the node; the later one finds nothing left to do.
  const remove = (): void => {
    node.removeEventListener("animationend", remove);
    clearTimeout(timer);
    node.remove();
  };
  const timer = setTimeout(remove, OVERLAY_REMOVAL_MS);
  node.addEventListener("animationend", remove);
}

export function pushOverlay(node: Element, onClose?: () => void): OverlayHandle {
  let closed = false;
  const handle: OverlayHandle = {
    get closed() {
      return closed;
    },
    close() {
      if (closed) return;
      closed = true;
      const at = overlayStack.indexOf(handle);
      if (at >= 0) overlayStack.splice(at, 1);
      node.classList.add("closing");
      removeWhenClosed(node);
      onClose?.();
      changeListener();
    },
  };
  overlayStack.push(handle);
  overlayRoot().appendChild(node);
  changeListener();
  return handle;
}

export function overlayCount(): number {
  return overlayStack.length;
}

/** Closes the newest overlay; false when none is open. */
export function closeTopOverlay(): boolean {
  const top = overlayStack[overlayStack.length - 1];
  if (!top) return false;
  top.close();
  return true;
}

/**
 * Closes, newest first, the overlays that were open when called. An overlay that a closing
 * one's on-close opens stays open: closing it too could go on for ever.
 */
export function closeAllOverlays(): void {
  const open = overlayStack.slice().reverse();
  for (const handle of open) handle.close();
}

/** Makes the function the one change listener, called after every push and close. */
export function onOverlayChange(listener: () => void): void {
  changeListener = listener;
}

export { openSheet } from "./sheet";
export { confirmSheet } from "./confirm";
