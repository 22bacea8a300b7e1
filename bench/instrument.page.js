// Runs in the page before its script (addInitScript with this file's path): counts live timers,
// open sockets and emitters, times the handling of every "view" message, and keeps the page's
// own "refresh" frame of each socket so that the benchmark can ask the server for more views.
// Nothing here may keep page objects alive: sockets and emitters are held weakly, so that the
// leak figures measure the page and not this instrument.
(() => {
  // The page's emitters register a WeakRef each; a finalisation drops the ref once its emitter
  // is collected, so that the set does not grow with every emitter the page ever made.
  const refs = new Set();
  const gone = new FinalizationRegistry((ref) => refs.delete(ref));
  const emitters = {
    add(ref) {
      const target = ref.deref();
      if (!target) return;
      refs.add(ref);
      gone.register(target, ref);
    },
    [Symbol.iterator]: () => refs.values(),
    delete: (ref) => refs.delete(ref),
  };
  window.__tavernStats = { emitters };

  const ROOM_DATA = 13;
  const typeOf = (bytes) => {
    if (bytes.length < 2 || bytes[0] !== ROOM_DATA || (bytes[1] & 0xe0) !== 0xa0) return "";
    const len = bytes[1] & 0x1f;
    return String.fromCharCode(...bytes.subarray(2, 2 + len));
  };
  const asBytes = (data) => {
    if (data instanceof ArrayBuffer) return new Uint8Array(data);
    if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
    return null;
  };

  const bench = {
    viewMs: [],
    views: 0,
    intervals: new Set(),
    timeouts: new Set(),
    sockets: new Set(),
    lastViewSocket: null,
    // Keyed weakly: a closed socket and the room behind its handlers must be free to go.
    refreshFrames: new WeakMap(),
    liveListeners() {
      let n = 0;
      for (const ref of emitters) {
        const e = ref.deref();
        if (e) n += e.size;
        else emitters.delete(ref);
      }
      return n;
    },
    counts() {
      return {
        listeners: bench.liveListeners(),
        intervals: bench.intervals.size,
        timeouts: bench.timeouts.size,
        sockets: bench.sockets.size,
        nodes: document.getElementsByTagName("*").length,
      };
    },
    askView() {
      const ws = bench.lastViewSocket?.deref();
      const frame = ws && bench.refreshFrames.get(ws);
      if (!ws || !frame || ws.readyState !== WebSocket.OPEN) return false;
      ws.send(frame);
      return true;
    },
  };
  window.__bench = bench;

  const si = window.setInterval.bind(window);
  const ci = window.clearInterval.bind(window);
  const st = window.setTimeout.bind(window);
  const ct = window.clearTimeout.bind(window);
  window.setInterval = (fn, ms, ...args) => {
    const id = si(fn, ms, ...args);
    bench.intervals.add(id);
    return id;
  };
  window.clearInterval = (id) => {
    bench.intervals.delete(id);
    ci(id);
  };
  window.setTimeout = (fn, ms, ...args) => {
    const id = st((...a) => {
      bench.timeouts.delete(id);
      if (typeof fn === "function") fn(...a);
    }, ms, ...args);
    bench.timeouts.add(id);
    return id;
  };
  window.clearTimeout = (id) => {
    bench.timeouts.delete(id);
    ct(id);
  };

  const Native = window.WebSocket;
  const proto = Native.prototype;
  const onmessage = Object.getOwnPropertyDescriptor(proto, "onmessage");
  const send = proto.send;
  class CountedSocket extends Native {
    constructor(url, protocols) {
      super(url, protocols);
      bench.sockets.add(this);
      this.addEventListener("close", () => bench.sockets.delete(this));
    }
  }
  Object.defineProperty(proto, "onmessage", {
    configurable: true,
    get: onmessage.get,
    set(handler) {
      const timed =
        handler &&
        function (ev) {
          const bytes = asBytes(ev.data);
          if (!bytes || typeOf(bytes) !== "view") return handler.call(this, ev);
          const t0 = performance.now();
          const out = handler.call(this, ev);
          bench.viewMs.push(performance.now() - t0);
          bench.views++;
          if (bench.lastViewSocket?.deref() !== this) bench.lastViewSocket = new WeakRef(this);
          return out;
        };
      onmessage.set.call(this, timed);
    },
  });
  proto.send = function (data) {
    const bytes = asBytes(data);
    if (bytes && typeOf(bytes) === "refresh") bench.refreshFrames.set(this, bytes.slice());
    return send.call(this, data);
  };
  window.WebSocket = CountedSocket;
})();
