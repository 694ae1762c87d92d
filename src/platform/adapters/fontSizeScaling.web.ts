/*
 * Scales a document's font sizes by a factor, as Android does for the system font size (the
 * app's own texts) and for a web view's text zoom (the page's): every element's computed font
 * size times the factor, and nothing else, new content included, exactly as before once
 * stopped. Chromium's own text-size-adjust works only with mobile emulation, and a page's
 * `body { -webkit-text-size-adjust: 100% }` (Bootstrap's reboot) beats a value on the root, so
 * the sizes are written on each element instead.
 */

/** The attribute that carries a text's `maxFontSizeMultiplier` into the preview's document. */
const FONT_CAP_ATTRIBUTE = 'data-max-font-size-multiplier';

export interface FontSizeScalingOptions {
  factor: number;
  /** React Native scales a text's line height with its font size; a web view's zoom does not. */
  lineHeight?: boolean;
}

export interface FontSizeScaling {
  setFactor(factor: number): void;
  /** Puts every size back as the page had it and stops watching. */
  stop(): void;
}

/** What the element had inline before we wrote on it, and the sizes computed without us. */
interface Saved {
  fontSize: [string, string];
  lineHeight: [string, string];
  hadStyle: boolean;
  baseFontSize: number;
  baseLineHeight: number | undefined;
  written: { fontSize: string; lineHeight: string };
}

const SKIPPED = new Set(['HEAD', 'SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT', 'IFRAME']);

export function scaleFontSizes(root: Element, options: FontSizeScalingOptions): FontSizeScaling {
  const window = root.ownerDocument.defaultView;
  if (!window) return { setFactor: () => undefined, stop: () => undefined };
  const saved = new WeakMap<HTMLElement | SVGElement, Saved>();
  let factor = options.factor;
  const withLineHeight = options.lineHeight ?? false;

  const scalable = (node: Node): node is HTMLElement =>
    node instanceof window.Element &&
    'style' in node &&
    !SKIPPED.has(node.tagName) &&
    node.closest('head') === null;

  const subtree = (element: Element): HTMLElement[] => {
    const all = [element, ...Array.from(element.querySelectorAll('*'))];
    return all.filter(scalable);
  };

  const inline = (element: HTMLElement, property: string): [string, string] => [
    element.style.getPropertyValue(property),
    element.style.getPropertyPriority(property),
  ];

  const put = (element: HTMLElement, property: string, [value, priority]: [string, string]) => {
    if (value === '') element.style.removeProperty(property);
    else element.style.setProperty(property, value, priority);
  };

  const restore = (element: HTMLElement) => {
    const entry = saved.get(element);
    if (!entry) return;
    put(element, 'font-size', entry.fontSize);
    if (withLineHeight) put(element, 'line-height', entry.lineHeight);
    if (!entry.hadStyle && element.getAttribute('style') === '') element.removeAttribute('style');
  };

  const capOf = (element: HTMLElement): number => {
    const capped = element.closest(`[${FONT_CAP_ATTRIBUTE}]`);
    const cap = Number(capped?.getAttribute(FONT_CAP_ATTRIBUTE));
    return capped && Number.isFinite(cap) && cap >= 1 ? cap : Infinity;
  };

  const write = (element: HTMLElement) => {
    const entry = saved.get(element);
    if (!entry) return;
    const scale = Math.min(factor, capOf(element));
    entry.written.fontSize = `${entry.baseFontSize * scale}px`;
    element.style.setProperty('font-size', entry.written.fontSize, 'important');
    if (withLineHeight && entry.baseLineHeight !== undefined) {
      entry.written.lineHeight = `${entry.baseLineHeight * scale}px`;
      element.style.setProperty('line-height', entry.written.lineHeight, 'important');
    }
  };

  /**
   * Reads the unscaled sizes of `targets`: their ancestors' sizes are put back for the moment,
   * since an inherited or relative size follows them. One style pass for the whole batch.
   */
  const measure = (targets: HTMLElement[]) => {
    const ancestors = new Set<HTMLElement>();
    for (const target of targets) {
      restore(target);
      for (let up = target.parentElement; up; up = up.parentElement) {
        if (!saved.has(up) || ancestors.has(up)) continue;
        ancestors.add(up);
        restore(up);
      }
    }
    for (const target of targets) {
      const style = window.getComputedStyle(target);
      const previous = saved.get(target);
      const lineHeight = parseFloat(style.lineHeight);
      saved.set(target, {
        fontSize: previous?.fontSize ?? inline(target, 'font-size'),
        lineHeight: previous?.lineHeight ?? inline(target, 'line-height'),
        hadStyle: previous?.hadStyle ?? target.hasAttribute('style'),
        baseFontSize: parseFloat(style.fontSize) || 0,
        baseLineHeight: Number.isFinite(lineHeight) ? lineHeight : undefined,
        written: { fontSize: '', lineHeight: '' },
      });
    }
    for (const element of [...ancestors, ...targets]) write(element);
  };

  /** A size the page (or React) wrote inline itself becomes the element's own size. */
  const rewrittenByPage = (element: HTMLElement): boolean => {
    const entry = saved.get(element);
    if (!entry) return true;
    let changed = false;
    const font = inline(element, 'font-size');
    if (font[0] !== entry.written.fontSize) {
      entry.fontSize = font;
      changed = true;
    }
    const line = inline(element, 'line-height');
    if (withLineHeight && line[0] !== entry.written.lineHeight) {
      entry.lineHeight = line;
      changed = true;
    }
    return changed;
  };

  const observer = new window.MutationObserver((records) => {
    const targets = new Set<HTMLElement>();
    const addSubtree = (element: Element) => subtree(element).forEach((e) => targets.add(e));
    for (const record of records) {
      if (record.type === 'childList') {
        record.addedNodes.forEach((node) => {
          if (node instanceof window.Element && node.isConnected) addSubtree(node);
        });
      } else if (scalable(record.target)) {
        // Another class, or a size set inline: the element and what inherits from it.
        if (record.attributeName === 'class' || rewrittenByPage(record.target)) {
          addSubtree(record.target);
        }
      }
    }
    if (targets.size > 0) measure([...targets]);
    // Our own writes are not the page's changes.
    observer.takeRecords();
  });

  const start = () => {
    if (factor === 1) return;
    measure(subtree(root));
    observer.observe(root, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['class', 'style'],
    });
  };

  const stop = () => {
    observer.disconnect();
    subtree(root).forEach(restore);
  };

  start();
  return {
    setFactor(next) {
      if (next === factor) return;
      stop();
      factor = next;
      start();
    },
    stop,
  };
}
