// Installed by the benchmark before the app's first script (addInitScript). Kept as plain
// browser JavaScript: code handed to the page must not carry the TypeScript runner's helpers.
// Every time is performance.now() of the page, which event.timeStamp shares.
(() => {
  const nativeFrame = window.requestAnimationFrame.bind(window);
  const nativeSetTimeout = window.setTimeout.bind(window);
  const nativeClearTimeout = window.clearTimeout.bind(window);
  const nativeSetInterval = window.setInterval.bind(window);
  const nativeClearInterval = window.clearInterval.bind(window);
  const NativeWebSocket = window.WebSocket;

  const state = {
    /** requestAnimationFrame calls made by the app (the probe's own are not counted). */
    appFrameRequests: 0,
    pendingTimeouts: new Set(),
    intervals: new Set(),
    openSockets: 0,
    /** Arrival times of feed frames, with their text. */
    feedFrames: [],
    longTasks: [],
    pointerUps: [],
  };

  /** The last frames handed to the app: each rAF timestamp beside performance.now() as it ran. */
  const APP_FRAMES_KEPT = 16;
  const appFrames = { count: 0, timestamps: new Float64Array(APP_FRAMES_KEPT), nows: new Float64Array(APP_FRAMES_KEPT) };

  window.requestAnimationFrame = (callback) => {
    state.appFrameRequests += 1;
    return nativeFrame((timestamp) => {
      const at = appFrames.count++ % APP_FRAMES_KEPT;
      appFrames.timestamps[at] = timestamp;
      appFrames.nows[at] = performance.now();
      callback(timestamp);
    });
  };
  window.setTimeout = (handler, delay, ...args) => {
    if (typeof handler !== 'function') return nativeSetTimeout(handler, delay, ...args);
    const id = nativeSetTimeout(
      (...a) => {
        state.pendingTimeouts.delete(id);
        handler(...a);
      },
      delay,
      ...args,
    );
    state.pendingTimeouts.add(id);
    return id;
  };
  window.clearTimeout = (id) => {
    state.pendingTimeouts.delete(id);
    nativeClearTimeout(id);
  };
  window.setInterval = (...args) => {
    const id = nativeSetInterval(...args);
    state.intervals.add(id);
    return id;
  };
  window.clearInterval = (id) => {
    state.intervals.delete(id);
    nativeClearInterval(id);
  };

  // A listener added in the constructor runs before the one the feed's transport sets later,
  // so the recorded time is the frame's arrival in the page, before any decoding.
  class ProbedWebSocket extends NativeWebSocket {
    constructor(...args) {
      super(...args);
      state.openSockets += 1;
      this.addEventListener('message', (event) => {
        state.feedFrames.push({ t: performance.now(), data: typeof event.data === 'string' ? event.data : '' });
        if (state.feedFrames.length > 2000) state.feedFrames.splice(0, 1000);
      });
      this.addEventListener('close', () => {
        state.openSockets -= 1;
      });
    }
  }
  window.WebSocket = ProbedWebSocket;

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  window.addEventListener(
    'pointerup',
    (event) => {
      state.pointerUps.push(event.timeStamp);
    },
    true,
  );

  /** Resolves after the main thread has drawn the next frame: its rAF callbacks, style, layout and paint. */
  function afterNextFrame() {
    return new Promise((resolve) => {
      nativeFrame((frameStart) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve({ frameStart, painted: performance.now() });
        channel.port2.postMessage(0);
      });
    });
  }

  /** The first element of `selector` outside covered pages. */
  function shown(selector) {
    for (const element of document.querySelectorAll(selector)) {
      if (!element.closest('[hidden]')) return element;
    }
    return null;
  }

  /**
   * Resolves once `read()` returns `expected` (checked on every DOM change), with the time of that
   * change and of the next drawn frame. Gives up after `timeoutMs`.
   */
  function whenShown(read, expected, timeoutMs) {
    return new Promise((resolve, reject) => {
      let done = false;
      const observer = new MutationObserver(() => {
        // Taken before the read, so the probe's own look-up is not counted as the app's time.
        const dom = performance.now();
        if (done || read() !== expected) return;
        done = true;
        observer.disconnect();
        nativeClearTimeout(timer);
        afterNextFrame().then(({ frameStart, painted }) => resolve({ dom, frameStart, painted }));
      });
      const timer = nativeSetTimeout(() => {
        observer.disconnect();
        if (!done) reject(new Error(`"${expected}" not shown within ${timeoutMs} ms (shows "${read()}")`));
      }, timeoutMs);
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    });
  }

  let recording = null;
  let hiddenChanges = null;

  /**
   * A small fixed element of the probe's own in the game's page, for the browser's floor on the
   * same page: at the top right, clear of the tables' boards.
   */
  function floorElement(tag, label, top) {
    const id = `bench-floor-${tag}`;
    let element = document.getElementById(id);
    if (!element) {
      element = document.createElement(tag);
      element.id = id;
      element.textContent = '0';
      element.setAttribute('aria-label', label);
      element.style.cssText = `position:fixed;right:0;top:${top}px;z-index:2147483647;width:40px;height:20px;font:12px sans-serif;background:#fff;color:#000;border:0;padding:0;`;
      document.body.appendChild(element);
    }
    return element;
  }

  window.__bench = {
    counters() {
      return {
        appFrameRequests: state.appFrameRequests,
        pendingTimeouts: state.pendingTimeouts.size,
        intervals: state.intervals.size,
        openSockets: state.openSockets,
        elements: document.querySelectorAll('*').length,
        pages: document.querySelectorAll('[data-route]').length,
      };
    },

    /** The last frames handed to the app, oldest first: [rAF timestamp, performance.now() as it ran]. */
    appFrames() {
      const kept = Math.min(appFrames.count, APP_FRAMES_KEPT);
      const frames = [];
      for (let i = appFrames.count - kept; i < appFrames.count; i++) {
        const at = i % APP_FRAMES_KEPT;
        frames.push([appFrames.timestamps[at], appFrames.nows[at]]);
      }
      return { delivered: appFrames.count, now: performance.now(), frames };
    },

    /** App frame requests during `ms` of idling. */
    frameRequestsOver(ms) {
      const before = state.appFrameRequests;
      return new Promise((resolve) => nativeSetTimeout(() => resolve(state.appFrameRequests - before), ms));
    },

    /** Records every frame's start until stopFrames(). */
    startFrames() {
      const frames = [];
      const longTaskStart = state.longTasks.length;
      recording = { frames, longTaskStart, startedAt: performance.now() };
      const loop = (t) => {
        if (!recording || recording.frames !== frames) return;
        frames.push(t);
        if (frames.length < 20000) nativeFrame(loop);
      };
      nativeFrame(loop);
    },

    stopFrames() {
      const r = recording;
      recording = null;
      if (!r) return { frames: [], longTasks: [] };
      const end = performance.now();
      const longTasks = state.longTasks.slice(r.longTaskStart).filter((t) => t.start >= r.startedAt && t.start <= end);
      return { frames: r.frames, longTasks };
    },

    /**
     * Arms a watch for `element` (handed over by the runner's locator) showing `expected` as its
     * text; pending() then resolves with the change's time, the next drawn frame's, and the
     * arrival of the first feed frame of `feedEvent` and the first pointerup since arming.
     */
    watch(element, expected, timeoutMs, feedEvent) {
      const read = () => element.textContent;
      const feedMark = state.feedFrames.length;
      const pointerMark = state.pointerUps.length;
      const quoted = `"${feedEvent}"`;
      window.__benchPending = whenShown(read, expected, timeoutMs).then((shownAt) => {
        const frame = feedEvent ? state.feedFrames.slice(feedMark).find((f) => f.data.includes(quoted)) : undefined;
        return {
          arrival: frame ? frame.t : Number.NaN,
          tap: state.pointerUps.length > pointerMark ? state.pointerUps[pointerMark] : Number.NaN,
          ...shownAt,
        };
      });
      return true;
    },

    /**
     * The floor of a text change: after `delayMs`, writes the probe's text element and resolves with
     * the time of that write and of the next drawn frame.
     */
    floorWrite(delayMs) {
      const element = floorElement('div', 'bench floor text', 0);
      return new Promise((resolve) => {
        nativeSetTimeout(() => {
          element.textContent = String(Number(element.textContent) + 1);
          const dom = performance.now();
          afterNextFrame().then(({ painted }) => resolve({ dom, painted }));
        }, delayMs);
      });
    },

    /** A probe button that counts its own taps: the floor of a tap to a drawn text. */
    floorButton() {
      const element = floorElement('button', 'bench floor', 24);
      element.onclick = () => {
        element.textContent = String(Number(element.textContent) + 1);
      };
      return true;
    },

    removeFloor() {
      for (const tag of ['div', 'button']) document.getElementById(`bench-floor-${tag}`)?.remove();
      return true;
    },

    /**
     * Resolves once at least `count` images under the shown page of `route` are loaded and
     * decoded and the next frame is drawn, with that time (from the navigation's start).
     */
    imagesDrawn(route, count, timeoutMs) {
      const started = performance.now();
      return new Promise((resolve, reject) => {
        const check = () => {
          const page = shown(`[data-route="${route}"]`);
          const images = page ? [...(page.tagName === 'IMG' ? [page] : []), ...page.querySelectorAll('img')] : [];
          if (images.length >= count && images.every((image) => image.complete && image.naturalWidth > 0)) {
            Promise.all(images.map((image) => image.decode().catch(() => undefined)))
              .then(afterNextFrame)
              .then(({ painted }) => resolve(painted));
            return;
          }
          if (performance.now() - started > timeoutMs) reject(new Error(`the images of ${route} were not drawn`));
          else nativeFrame(check);
        };
        check();
      });
    },

    /** Counts DOM changes inside covered pages until stopHiddenChanges(). */
    startHiddenChanges() {
      const observer = new MutationObserver((list) => {
        for (const record of list) {
          const target = record.target.nodeType === 1 ? record.target : record.target.parentElement;
          if (target && target.closest('[hidden]')) hiddenChanges.count += 1;
        }
      });
      hiddenChanges = { observer, count: 0 };
      observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
      return true;
    },

    stopHiddenChanges() {
      if (!hiddenChanges) return 0;
      hiddenChanges.observer.disconnect();
      const { count } = hiddenChanges;
      hiddenChanges = null;
      return count;
    },

    /** The armed watch's result. */
    pending() {
      return window.__benchPending;
    },
  };
})();
