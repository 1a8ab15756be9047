// The in-page half of the page-open benchmark, run in every document before its own scripts.
// It notes the moment of a tap and, for each page element (.page), the frame in which it last
// changed: a DOM change inside it, a picture element in it loaded (map tiles, say; pictures that
// style sheets draw, such as row logos, are decoration and left out), a canvas in it drawn for the
// first time (a chart's first frame; its animation is left out), or a loading mask over it
// starting to close.

export interface TopPage {
  id: number;
  /** when the page last changed on screen (after that frame's paint), performance.now() ms */
  changedAt: number;
  title: string;
  /** its body shows something: text, a picture or a canvas */
  filled: boolean;
  /** the page's load failed, or its file is not built */
  failed: boolean;
}

export interface ProbeState {
  now: number;
  /** first pointer or touch down since the last arm(); NaN before */
  tapAt: number;
  /** the last change of any page */
  lastChange: number;
  /** a change waits for its frame */
  painting: boolean;
  loading: boolean;
  top: TopPage | null;
}

export interface Probe {
  arm(): number;
  state(): ProbeState;
}

declare global {
  interface Window {
    benchProbe: Probe;
  }
}

export function installProbe(): void {
  const ids = new WeakMap<Element, number>();
  const changed = new WeakMap<Element, number>();
  const drawn = new WeakSet<HTMLCanvasElement>();
  let nextId = 1;
  let tapAt = NaN;
  let lastChange = 0;
  const dirty = new Set<Element>();
  let frameAsked = false;

  const visible = (el: Element) => el.checkVisibility();
  const topPage = () => [...document.querySelectorAll('.page')].filter(visible).pop();
  const pageOf = (n: Node | null) => (n instanceof Element ? n : n?.parentElement)?.closest('.page') ?? null;

  // the change is on screen once the frame that follows it is painted: the task after its
  // animation-frame callbacks runs after that paint
  const mark = (page: Element | null | undefined) => {
    if (!page) return;
    dirty.add(page);
    if (frameAsked) return;
    frameAsked = true;
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => {
        const t = performance.now();
        for (const p of dirty) changed.set(p, t);
        dirty.clear();
        lastChange = t;
        frameAsked = false;
      };
      ch.port2.postMessage(null);
    });
  };

  new MutationObserver((records) => {
    for (const r of records) {
      const el = r.target instanceof Element ? r.target : r.target.parentElement;
      // a loading mask is outside the pages; its closing counts for the page it covered, when
      // it starts (the fade's later class changes are its animation, left out like a chart's)
      if (el?.closest('.van-toast--loading')) {
        const starts = r.attributeName === 'class' && el.classList.contains('van-fade-leave-active') && !/\bvan-fade-leave-active\b/.test(r.oldValue ?? '');
        if (starts) mark(topPage());
        continue;
      }
      mark(pageOf(r.target));
      r.addedNodes.forEach((n) => mark(pageOf(n)));
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeOldValue: true, characterData: true });

  document.addEventListener(
    'load',
    (e) => {
      if (e.target instanceof HTMLImageElement) mark(pageOf(e.target));
    },
    true,
  );

  const proto = CanvasRenderingContext2D.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const name of ['fill', 'stroke', 'fillRect', 'strokeRect', 'fillText', 'strokeText', 'drawImage', 'putImageData']) {
    const own = proto[name];
    proto[name] = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
      const c = this.canvas;
      if (c instanceof HTMLCanvasElement && !drawn.has(c)) {
        drawn.add(c);
        mark(pageOf(c));
      }
      return own.apply(this, args);
    };
  }

  const onDown = (e: Event) => {
    if (Number.isNaN(tapAt)) tapAt = e.timeStamp;
  };
  addEventListener('pointerdown', onDown, true);
  addEventListener('touchstart', onDown, true);

  const idOf = (el: Element) => {
    let id = ids.get(el);
    if (id === undefined) ids.set(el, (id = nextId++));
    return id;
  };

  window.benchProbe = {
    /** Forgets the last tap; answers the id of the page on top now (0 for none). */
    arm() {
      tapAt = NaN;
      const top = topPage();
      return top ? idOf(top) : 0;
    },
    state() {
      const top = topPage();
      const body = top?.querySelector('.page__body') ?? top;
      return {
        now: performance.now(),
        tapAt,
        lastChange,
        painting: frameAsked,
        loading: [...document.querySelectorAll('.van-toast--loading')].some(visible),
        top: top
          ? {
              id: idOf(top),
              changedAt: changed.get(top) ?? NaN,
              title: top.querySelector('.van-nav-bar__title')?.textContent?.trim() ?? '',
              filled: !!body && (!!body.textContent?.trim() || !!body.querySelector('img, canvas, svg')),
              failed: !!top.querySelector('.page__failed, .not-built'),
            }
          : null,
      };
    },
  };
}
