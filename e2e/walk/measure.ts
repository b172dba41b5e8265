import type { Page } from 'playwright-core';

import { untilStill } from './still';

// The in-page half of the layout walk: one pass over the drawn page that finds what a reader would see as
// broken. measureScreen runs inside the browser, so it refers to nothing outside itself but its argument.

export type Box = { x: number; y: number; w: number; h: number };

/** An element a finding names: the test ids around it, its role and text, where it was drawn. */
export type Mark = { walkId: number; name: string; box: Box };

export type Measured =
  /** Two texts or controls drawn over each other. */
  | { kind: 'overlap'; a: Mark; b: Mark; over: Box }
  /** A text or control that reaches past the window's edge with nothing to scroll it back. */
  | { kind: 'off-window'; a: Mark; past: 'left' | 'right' }
  /** A text drawn in part, the rest hidden by a frame that cannot be scrolled to show it. */
  | { kind: 'cut'; a: Mark }
  /** A press target another element covers at its centre. */
  | { kind: 'covered'; a: Mark; by: Mark }
  /** A Latin digit in a Persian screen's text outside a left-to-right run. */
  | { kind: 'latin-digit'; a: Mark; text: string }
  /** A figure whose digits are drawn on more than one line. */
  | { kind: 'figure-broken'; a: Mark; text: string }
  /** A word whose letters are drawn on more than one line: broken inside, not at a space. */
  | { kind: 'word-broken'; a: Mark; text: string; word: string }
  /** Two tiles side by side whose titles read the same as drawn (the same name, or two names cut alike). */
  | { kind: 'same-reading'; a: Mark; b: Mark; text: string }
  /** A text or field inside a sideways scroller that no scroll brings wholly into view. */
  | { kind: 'cut-scrolled'; a: Mark; end: 'start' | 'end' }
  /** A figure that rounds to zero drawn with a direction (an arrow, a sign) or in a loss colour. */
  | { kind: 'signed-zero'; a: Mark; text: string }
  /** An ASCII hyphen where a minus sign belongs, before a figure. */
  | { kind: 'hyphen-minus'; a: Mark; text: string }
  /** A divider at a line's start or end, or two with nothing between: a separator beside a missing part. */
  | { kind: 'stray-separator'; a: Mark; text: string }
  /** A catalogue key, or on a Persian screen a lower-case code, drawn as if it were a text. */
  | { kind: 'raw-key'; a: Mark; text: string }
  /** A table column that lies past its sideways scroller's edge with no bar to say it is there. */
  | { kind: 'hidden-column'; a: Mark }
  /** A text whose ink keeps less than 4.5:1 against the ground it is drawn on. */
  | { kind: 'low-contrast'; a: Mark; ratio: number }
  /** Content a press put in place of other content, left with its panel's top above the window or at its edge. */
  | { kind: 'scrolled-past'; a: Mark; top: number };

/** Two elements allowed to overlap: each side a CSS selector matched on the element or an ancestor. */
export type AllowedStack = { why: string; over: string; under: string };

export type MeasureOptions = {
  persian: boolean;
  allowed: readonly AllowedStack[];
  /** At most this many findings of each kind, so one broken list cannot flood the report. */
  cap: number;
};

export type MeasureResult = {
  found: Measured[];
  counted: { texts: number; controls: number; targets: number };
};

function measureScreen(options: MeasureOptions & PageConstants): MeasureResult {
  const CONTROLS = [
    'a[href]',
    'button',
    'input:not([type="hidden"])',
    'select',
    'textarea',
    ...[
      'button',
      'link',
      'switch',
      'checkbox',
      'radio',
      'tab',
      'menuitem',
      'menuitemcheckbox',
      'menuitemradio',
      'option',
      'slider',
      'spinbutton',
      'combobox',
      'textbox',
      'searchbox',
    ].map((role) => `[role="${role}"]`),
  ].join(',');
  const width = document.documentElement.clientWidth;
  const height = window.innerHeight;
  const styles = new Map<Element, CSSStyleDeclaration>();
  const style = (element: Element) => {
    let found = styles.get(element);
    if (!found) {
      found = getComputedStyle(element);
      styles.set(element, found);
    }
    return found;
  };
  const boxOf = (rect: DOMRect | Box): Box =>
    'w' in rect ? rect : { x: rect.x, y: rect.y, w: rect.width, h: rect.height };
  const meet = (a: Box, b: Box): Box | null => {
    const x = Math.max(a.x, b.x);
    const y = Math.max(a.y, b.y);
    const w = Math.min(a.x + a.w, b.x + b.w) - x;
    const h = Math.min(a.y + a.h, b.y + b.h) - y;
    return w > 0 && h > 0 ? { x, y, w, h } : null;
  };
  const rounded = (box: Box): Box => ({
    x: Math.round(box.x),
    y: Math.round(box.y),
    w: Math.round(box.w),
    h: Math.round(box.h),
  });

  // Clipping ancestors, nearest first, with the axes each clips and scrolls.
  type Clip = {
    element: Element;
    box: Box;
    clipsX: boolean;
    clipsY: boolean;
    scrollsX: boolean;
    scrollsY: boolean;
  };
  const clipOf = (element: Element): Clip | null => {
    const s = style(element);
    const clipsX = s.overflowX !== 'visible';
    const clipsY = s.overflowY !== 'visible';
    if (!clipsX && !clipsY) return null;
    return {
      element,
      box: boxOf(element.getBoundingClientRect()),
      clipsX,
      clipsY,
      scrollsX: s.overflowX === 'auto' || s.overflowX === 'scroll',
      scrollsY: s.overflowY === 'auto' || s.overflowY === 'scroll',
    };
  };
  const clips = new Map<Element, Clip[]>();
  const clipsOf = (element: Element): Clip[] => {
    const known = clips.get(element);
    if (known) return known;
    const parent = element.parentElement;
    const above = parent ? clipsOf(parent) : [];
    const clip = parent ? clipOf(parent) : null;
    const chain = clip ? [clip, ...above] : above;
    clips.set(element, chain);
    return chain;
  };
  // The part of a box its clipping ancestors let show; `scrolled` keeps what a scroll could bring back.
  const clipped = (box: Box, chain: readonly Clip[], keepScrolled: boolean, skip?: ReadonlySet<Element>) => {
    let shown: Box | null = box;
    for (const clip of chain) {
      if (!shown) break;
      if (skip?.has(clip.element)) continue;
      const byX = clip.clipsX && !(keepScrolled && clip.scrollsX);
      const byY = clip.clipsY && !(keepScrolled && clip.scrollsY);
      if (!byX && !byY) continue;
      const frame: Box = {
        x: byX ? clip.box.x : -1e7,
        y: byY ? clip.box.y : -1e7,
        w: byX ? clip.box.w : 2e7,
        h: byY ? clip.box.h : 2e7,
      };
      shown = meet(shown, frame);
    }
    return shown;
  };
  const layerOf = (element: Element): Element | null => {
    for (let at: Element | null = element; at; at = at.parentElement) {
      if (style(at).position === 'fixed') return at;
    }
    return null;
  };
  const hidden = (element: Element) =>
    element.closest('[aria-hidden="true"], [inert]') !== null ||
    !element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });

  document.querySelectorAll('[data-walk]').forEach((element) => element.removeAttribute('data-walk'));
  let nextId = 0;
  const mark = (element: Element, box: Box): Mark => {
    let walkId = Number(element.getAttribute('data-walk') ?? NaN);
    if (Number.isNaN(walkId)) {
      walkId = nextId += 1;
      element.setAttribute('data-walk', String(walkId));
    }
    const ids: string[] = [];
    for (let at: Element | null = element; at && ids.length < 3; at = at.parentElement) {
      const id = at.getAttribute('data-testid');
      if (id) ids.push(id);
    }
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const text = (element.textContent ?? element.getAttribute('aria-label') ?? '')
      .replace(/\s+/g, ' ')
      .trim();
    const said = text.length > 48 ? `${text.slice(0, 47)}…` : text;
    return {
      walkId,
      name: `${role}${ids.length ? ` [${ids.join(' < ')}]` : ''}${said ? ` "${said}"` : ''}`,
      box: rounded(box),
    };
  };

  type Item = {
    element: Element;
    control: boolean;
    boxes: Box[];
    chain: Clip[];
    layer: Element | null;
    /** A text's own clip (an ellipsis, a line count). */
    own?: Clip;
  };
  const items: Item[] = [];
  const textNodes: Text[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const textual = new Map<Element, Box[]>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node as Text;
    const owner = text.parentElement;
    if (!owner || !/\S/.test(text.data) || ['SCRIPT', 'STYLE', 'NOSCRIPT', 'TITLE'].includes(owner.tagName))
      continue;
    if (hidden(owner)) continue;
    textNodes.push(text);
    const range = document.createRange();
    range.selectNodeContents(text);
    const frame = boxOf(owner.getBoundingClientRect());
    const lines = textual.get(owner) ?? [];
    for (const rect of Array.from(range.getClientRects())) {
      // A line's glyph box, kept to its element's lines (tall fonts reach past a tight line height).
      const line = meet(boxOf(rect), { x: rect.x, y: frame.y, w: rect.width, h: frame.h }) ?? boxOf(rect);
      if (line.w >= 1 && line.h >= 1) lines.push(line);
    }
    textual.set(owner, lines);
  }
  for (const [element, boxes] of textual) {
    if (boxes.length === 0) continue;
    // A text cut to its lines (an ellipsis, a line count) clips its own glyphs.
    const own = clipOf(element);
    const chain = own ? [own, ...clipsOf(element)] : clipsOf(element);
    items.push({ element, control: false, boxes, chain, layer: layerOf(element), ...(own && { own }) });
  }
  const controls = Array.from(document.body.querySelectorAll(CONTROLS)).filter((element) => {
    if (hidden(element)) return false;
    const box = element.getBoundingClientRect();
    return box.width >= 2 && box.height >= 2;
  });
  for (const element of controls) {
    items.push({
      element,
      control: true,
      // An inline link wrapped over two lines is two boxes, not the block around both.
      boxes: Array.from(element.getClientRects(), boxOf).filter((box) => box.w >= 1 && box.h >= 1),
      chain: clipsOf(element),
      layer: layerOf(element),
    });
  }
  // A backdrop (a control as large as the window, holding no text: an overlay's "Close" scrim) lies
  // under the rest of its layer on purpose.
  const backdrop = (item: Item) =>
    item.control &&
    !/\S/.test(item.element.textContent ?? '') &&
    item.boxes.some((box) => box.x <= 0 && box.y <= 0 && box.x + box.w >= width && box.y + box.h >= height);
  // Items a clipping ancestor hides wholly (collapsed or folded away) are not drawn.
  const drawn = items.filter(
    (item) => !backdrop(item) && item.boxes.some((box) => clipped(box, item.chain, true) !== null),
  );

  const found: Measured[] = [];
  const counts = new Map<string, number>();
  const report = (finding: Measured) => {
    const seen = counts.get(finding.kind) ?? 0;
    counts.set(finding.kind, seen + 1);
    if (seen < options.cap) found.push(finding);
  };
  const allowedPair = (a: Element, b: Element) =>
    options.allowed.some(
      (rule) =>
        (a.closest(rule.over) && b.closest(rule.under)) || (b.closest(rule.over) && a.closest(rule.under)),
    );

  // (a) Overlaps: any two drawn items in one layer, neither holding the other, whose visible parts meet.
  const order = new Map(drawn.map((item, index) => [item, index]));
  const sorted = drawn
    .flatMap((item) => item.boxes.map((box) => ({ item, box })))
    .sort((p, q) => p.box.x - q.box.x);
  const reported = new Set<string>();
  for (let i = 0; i < sorted.length; i += 1) {
    const first = sorted[i]!;
    for (let j = i + 1; j < sorted.length; j += 1) {
      const second = sorted[j]!;
      if (second.box.x >= first.box.x + first.box.w) break;
      const a = first.item;
      const b = second.item;
      if (a === b || a.layer !== b.layer) continue;
      const raw = meet(first.box, second.box);
      if (!raw || raw.w < 3 || raw.h < 3) continue;
      if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
      const key = [order.get(a), order.get(b)].sort().join(':');
      if (reported.has(key)) continue;
      // Clip each by the ancestors the other does not share: inside one scroll area both scroll together.
      const shared = new Set(a.chain.filter((clip) => b.chain.includes(clip)).map((clip) => clip.element));
      const shownA = clipped(first.box, a.chain, false, shared);
      const shownB = clipped(second.box, b.chain, false, shared);
      const over = shownA && shownB ? meet(shownA, shownB) : null;
      if (!over || over.w < 3 || over.h < Math.max(3, 0.3 * Math.min(first.box.h, second.box.h))) continue;
      if (allowedPair(a.element, b.element)) continue;
      reported.add(key);
      report({
        kind: 'overlap',
        a: mark(a.element, first.box),
        b: mark(b.element, second.box),
        over: rounded(over),
      });
    }
  }

  // (b) Past the window's edge, with no ancestor that scrolls sideways to bring it back.
  const offWindow = new Set<Element>();
  for (const item of drawn) {
    if (item.chain.some((clip) => clip.scrollsX)) continue;
    // Areas as wide as the window (the screen's own scroll area) cut at its edge: they save nothing.
    const chain = item.chain.filter((clip) => clip.box.x > 0 || clip.box.x + clip.box.w < width);
    for (const box of item.boxes) {
      const shown = clipped(box, chain, false);
      if (!shown) continue;
      const past = shown.x < -1 ? 'left' : shown.x + shown.w > width + 1 ? 'right' : null;
      if (!past) continue;
      // One finding for the outermost piece that overflows; what it holds goes with it.
      if ([...offWindow].some((element) => element.contains(item.element))) break;
      offWindow.add(item.element);
      report({ kind: 'off-window', a: mark(item.element, box), past });
      break;
    }
  }

  // (b′) Text cut off without a mark: drawn in part, the rest hidden by a frame that does not scroll that
  // way (a cell, a card, a chart's drawing area). A text that marks its own cut (an ellipsis) chose it;
  // beyond a frame that scrolls, what is hidden can be scrolled to.
  for (const item of drawn) {
    if (item.control) continue;
    const cut = item.boxes.some((box) => {
      const start = item.own ? clipped(box, [item.own], false) : box;
      if (!start) return false;
      let scrolledX = false;
      let scrolledY = false;
      for (const clip of item.chain) {
        if (clip === item.own) continue;
        const spansWindow = clip.box.x <= 0 && clip.box.x + clip.box.w >= width;
        const byX = clip.clipsX && !clip.scrollsX && !scrolledX && !spansWindow;
        const byY = clip.clipsY && !clip.scrollsY && !scrolledY;
        scrolledX ||= clip.scrollsX;
        scrolledY ||= clip.scrollsY;
        if (!byX && !byY) continue;
        const shown = meet(start, clip.box);
        if (!shown) return false;
        const lostX = byX ? start.w - shown.w : 0;
        const lostY = byY ? start.h - shown.h : 0;
        if (lostX > 2 || lostY > 2) return true;
      }
      return false;
    });
    if (cut) report({ kind: 'cut', a: mark(item.element, item.boxes[0]!) });
  }

  // (d′) Latin digits in Persian text, outside a left-to-right run (an element drawn left to right, or an
  // isolate inside the text).
  if (options.persian) {
    const ISOLATED = /[\u2066\u2067\u2068][^\u2069]*\u2069|\u202a[^\u202c]*\u202c|\u202d[^\u202c]*\u202c/g;
    for (const text of textNodes) {
      const owner = text.parentElement!;
      const bare = text.data.replace(ISOLATED, '');
      if (!/[0-9]/.test(bare) || style(owner).direction === 'ltr') continue;
      if (!drawn.some((item) => item.element === owner)) continue;
      const said = text.data.trim();
      report({
        kind: 'latin-digit',
        a: mark(owner, boxOf(owner.getBoundingClientRect())),
        text: said.length > 60 ? `${said.slice(0, 59)}…` : said,
      });
    }
  }

  // Texts as read: the marks that steer direction say nothing, and figures are read across them.
  const STEERING = /[\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/g;
  const said = (text: string) => {
    const plain = text.replace(/\s+/g, ' ').trim();
    return plain.length > 60 ? `${plain.slice(0, 59)}…` : plain;
  };
  const drawnOwners = new Set(drawn.map((item) => item.element));

  // (e) A figure broken across lines: the digits of one run (with their separators) on two lines.
  const FIGURE =
    /[0-9\u06f0-\u06f9\u0660-\u0669](?:[0-9\u06f0-\u06f9\u0660-\u0669,.\u066b\u066c]*[0-9\u06f0-\u06f9\u0660-\u0669])?/g;
  const broken = new Set<Element>();
  for (const text of textNodes) {
    const owner = text.parentElement!;
    if (broken.has(owner) || !drawnOwners.has(owner)) continue;
    for (const match of text.data.matchAll(FIGURE)) {
      if (match[0].length < 2) continue;
      const range = document.createRange();
      range.setStart(text, match.index);
      range.setEnd(text, match.index + match[0].length);
      const tops = Array.from(range.getClientRects())
        .filter((rect) => rect.width >= 1)
        .map((rect) => rect.y);
      if (tops.length > 1 && Math.max(...tops) - Math.min(...tops) > 4) {
        broken.add(owner);
        report({
          kind: 'figure-broken',
          a: mark(owner, boxOf(owner.getBoundingClientRect())),
          text: said(text.data),
        });
        break;
      }
    }
  }

  // (e′) A word broken inside: the letters of one word (with its joining marks) on two lines. Only texts
  // drawn on more than one line are read word by word.
  const WORD = /[\p{L}\p{M}\u200c]{2,}/gu;
  const lineTops = (range: Range) =>
    Array.from(range.getClientRects())
      .filter((rect) => rect.width >= 1)
      .map((rect) => rect.y);
  const spread = (tops: readonly number[]) => tops.length > 1 && Math.max(...tops) - Math.min(...tops) > 4;
  // What a scroll can bring into view counts, however far the page is turned: past a frame that scrolls
  // one way, the frames around it do not hide what lies that way.
  const reachable = (item: Item) =>
    item.boxes.some((box) => {
      let shown: Box | null = box;
      let scrolledX = false;
      let scrolledY = false;
      for (const clip of item.chain) {
        if (!shown) break;
        const byX = clip.clipsX && !clip.scrollsX && !scrolledX;
        const byY = clip.clipsY && !clip.scrollsY && !scrolledY;
        scrolledX ||= clip.scrollsX;
        scrolledY ||= clip.scrollsY;
        if (!byX && !byY) continue;
        shown = meet(shown, {
          x: byX ? clip.box.x : -1e7,
          y: byY ? clip.box.y : -1e7,
          w: byX ? clip.box.w : 2e7,
          h: byY ? clip.box.h : 2e7,
        });
      }
      return shown !== null;
    });
  const inReach = items.filter((item) => !backdrop(item) && reachable(item));
  const reachedOwners = new Set(inReach.map((item) => item.element));
  const wordBroken = new Set<Element>();
  for (const text of textNodes) {
    const owner = text.parentElement!;
    if (wordBroken.has(owner) || !reachedOwners.has(owner)) continue;
    const whole = document.createRange();
    whole.selectNodeContents(text);
    if (!spread(lineTops(whole))) continue;
    for (const match of text.data.matchAll(WORD)) {
      const range = document.createRange();
      range.setStart(text, match.index);
      range.setEnd(text, match.index + match[0].length);
      if (!spread(lineTops(range))) continue;
      wordBroken.add(owner);
      report({
        kind: 'word-broken',
        a: mark(owner, boxOf(owner.getBoundingClientRect())),
        text: said(text.data),
        word: match[0],
      });
      break;
    }
  }

  // (e″) Tiles side by side that read the same: among press targets sharing a parent, the first text of
  // each (its title) as drawn, a text cut by an ellipsis read up to its cut. Two alike tell the reader
  // nothing about which is which.
  // A text as drawn: one cut by an ellipsis reads up to its cut, the mark left aside.
  const plainText = (text: string) => text.replace(STEERING, '').replace(/\s+/g, ' ').trim();
  const shownText = (element: Element): string => {
    const s = style(element);
    if (s.textOverflow !== 'ellipsis' || element.scrollWidth <= element.clientWidth + 1) {
      return plainText(element.textContent ?? '');
    }
    // The ellipsis takes the line's end: what lies under it is not drawn.
    const context = document.createElement('canvas').getContext('2d');
    if (context) context.font = s.font;
    const ellipsis = context ? context.measureText('…').width : 0;
    const box = element.getBoundingClientRect();
    const frame =
      s.direction === 'rtl'
        ? { x: box.x + ellipsis, width: box.width - ellipsis }
        : { x: box.x, width: box.width - ellipsis };
    let kept = '';
    const walk = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walk.nextNode(); node; node = walk.nextNode()) {
      const data = (node as Text).data;
      for (let at = 0; at < data.length; at += 1) {
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        const rect = range.getBoundingClientRect();
        const inside = rect.x >= frame.x - 1 && rect.x + rect.width <= frame.x + frame.width + 1;
        if (rect.width === 0 || inside) kept += data[at];
      }
    }
    return plainText(kept);
  };
  // A tile's title: its first text of more than one letter (a badge's initial is not a name).
  type Title = { element: Element; reading: string; cut: boolean; box: Box };
  const titleOf = (tile: Element): Title | null => {
    for (const item of inReach) {
      if (item.control || item.element === tile || !tile.contains(item.element)) continue;
      const reading = shownText(item.element);
      if ([...reading].length < 2) continue;
      const cut = reading !== plainText(item.element.textContent ?? '');
      return { element: item.element, reading, cut, box: boxOf(item.element.getBoundingClientRect()) };
    }
    return null;
  };
  // Side by side: on one row. Rows of a list may well lead with one name (a timeline's company).
  const sideBySide = (a: Box, b: Box) => Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y) > 2;
  const tileGroups = new Map<Element, Element[]>();
  for (const item of inReach) {
    const parent = item.element.parentElement;
    if (!item.control || !parent) continue;
    const group = tileGroups.get(parent) ?? [];
    group.push(item.element);
    tileGroups.set(parent, group);
  }
  for (const tiles of tileGroups.values()) {
    if (tiles.length < 2) continue;
    const seen: Title[] = [];
    for (const tile of tiles) {
      const title = titleOf(tile);
      if (!title) continue;
      // Alike because a cut made them so, or alike side by side.
      const before = seen.find(
        (other) =>
          other.reading === title.reading && (other.cut || title.cut || sideBySide(other.box, title.box)),
      );
      seen.push(title);
      if (!before) continue;
      report({
        kind: 'same-reading',
        a: mark(before.element, before.box),
        b: mark(title.element, title.box),
        text: title.reading,
      });
    }
  }

  // (f) A zero that rounding made: drawn flat, never with an arrow, a sign or a loss colour. Read with the
  // element's neighbours, where an arrow of its own may sit.
  const ZERO = /^[▲▼△▽↑↓+\-−]?[%٪]?[0۰٠]+(?:[.٫][0۰٠]+)?[%٪]?[▲▼△▽↑↓]?$/;
  const DIRECTED = /[▲▼△▽↑↓+\-−]/;
  const lossy = (colour: string) => {
    const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [];
    const [r = 0, g = 0, b = 0] = parts;
    return r - Math.max(g, b) > 70;
  };
  for (const item of drawn) {
    if (item.control) continue;
    const own = (item.element.textContent ?? '').replace(STEERING, '').replace(/\s+/g, '');
    const around = (item.element.parentElement?.textContent ?? '').replace(STEERING, '').replace(/\s+/g, '');
    const figure = ZERO.test(own) ? own : ZERO.test(around) ? around : null;
    if (figure === null || !/[.٫%٪]/.test(figure)) continue;
    if (DIRECTED.test(figure) || lossy(style(item.element).color)) {
      report({ kind: 'signed-zero', a: mark(item.element, item.boxes[0]!), text: figure });
    }
  }

  // (g) An ASCII hyphen before a figure, where a minus sign (−) belongs; a range or a code ("SEP-12",
  // "1-2") has a letter or a digit before it.
  const HYPHENED = /(?:^|[\s(\[:=])-[0-9\u06f0-\u06f9]/;
  for (const text of textNodes) {
    const owner = text.parentElement!;
    if (!drawnOwners.has(owner) || owner.closest('code, pre')) continue;
    if (!HYPHENED.test(text.data.replace(STEERING, ''))) continue;
    report({
      kind: 'hyphen-minus',
      a: mark(owner, boxOf(owner.getBoundingClientRect())),
      text: said(text.data),
    });
  }

  // (g′) A separator beside a missing part: a line of text (the block that lays its inline runs out) that
  // starts or ends with a divider, or holds two with nothing between ("| Real return", "Fund | ",
  // "a ·  · b"). A divider drawn alone between two blocks is a rule of its own and is left alone.
  const DIVIDER = '[|·•]';
  const EDGE_DIVIDER = new RegExp(`^${DIVIDER}|${DIVIDER}$|${DIVIDER}\\s*${DIVIDER}`);
  const lineOwner = (element: Element): Element => {
    let at = element;
    while (at.parentElement && style(at).display.startsWith('inline')) at = at.parentElement;
    return at;
  };
  const lineOwners = new Set<Element>();
  for (const text of textNodes) {
    if (drawnOwners.has(text.parentElement!)) lineOwners.add(lineOwner(text.parentElement!));
  }
  // A piece of a row of blocks ("News", "| Europe") reads as one line with the pieces beside it: its divider
  // is stray only where no piece sits beside it on its row, as when the row has wrapped before it.
  const rowItemOf = (owner: Element): Element | null => {
    for (let at: Element | null = owner, up = 0; at?.parentElement && up < 4; at = at.parentElement, up++) {
      const row = style(at.parentElement);
      if (row.display.includes('flex') && !row.flexDirection.startsWith('column')) return at;
    }
    return null;
  };
  const besideOnRow = (owner: Element, side: 'before' | 'after'): boolean => {
    const item = rowItemOf(owner);
    if (item === null) return false;
    const box = item.getBoundingClientRect();
    const siblings = Array.from(item.parentElement!.children);
    const at = siblings.indexOf(item);
    return (side === 'before' ? siblings.slice(0, at) : siblings.slice(at + 1)).some((one) => {
      const other = one.getBoundingClientRect();
      return other.width > 0 && other.bottom > box.top + 1 && other.top < box.bottom - 1;
    });
  };
  // A bullet that leads its line is a list's mark, not a divider.
  const LEADING = /^[|·]/;
  const TRAILING = new RegExp(`${DIVIDER}$`);
  const DOUBLED = new RegExp(`${DIVIDER}\\s*${DIVIDER}`);
  for (const owner of lineOwners) {
    if (owner.closest('code, pre')) continue;
    const line = plainText(owner.textContent ?? '');
    if (line === '' || new RegExp(`^(?:${DIVIDER}|\\s)+$`).test(line) || !EDGE_DIVIDER.test(line)) continue;
    const stray =
      DOUBLED.test(line) ||
      (LEADING.test(line) && !besideOnRow(owner, 'before')) ||
      (TRAILING.test(line) && !besideOnRow(owner, 'after'));
    if (!stray) continue;
    report({
      kind: 'stray-separator',
      a: mark(owner, boxOf(owner.getBoundingClientRect())),
      text: said(line),
    });
  }

  // (h) A catalogue key drawn for want of its text ("pricing.tiers.basic.name", "terms.free_float"), and on
  // a Persian screen a lower-case code shown whole ("banks", "crypto"). Addresses and mail are left alone.
  const KEYLIKE = /(?:^|[^\w@/.:-])([a-z][a-z0-9]*(?:\.[a-z][a-z0-9_]*)+)(?![\w@/-])/g;
  const ADDRESS_END = /\.(?:ir|com|org|net|io|dev|app|example|co|me|html?|pdf|csv|json|png|jpe?g|svg)$/;
  const CODE = /^[a-z][a-z_]{2,}$/;
  for (const text of textNodes) {
    const owner = text.parentElement!;
    if (!drawnOwners.has(owner) || owner.closest('code, pre')) continue;
    const plain = text.data.replace(STEERING, '').trim();
    const key = [...plain.matchAll(KEYLIKE)]
      .map((match) => match[1]!)
      .find(
        (candidate) =>
          !ADDRESS_END.test(candidate) && (candidate.includes('_') || candidate.split('.').length >= 3),
      );
    // A code set apart in its own left-to-right run is shown as a code on purpose.
    const code = options.persian && CODE.test(plain) && style(owner).direction !== 'ltr';
    if (key !== undefined || code) {
      report({ kind: 'raw-key', a: mark(owner, boxOf(owner.getBoundingClientRect())), text: said(plain) });
    }
  }

  // (b″) Sideways scrollers turned to each end: what lies past the end they are turned to cannot be
  // scrolled to, so a text or a field cut there stays cut (a column that starts off its frame, a last
  // figure the frame is narrower than).
  const sideways = Array.from(document.querySelectorAll('*')).filter((element) => {
    if (element.scrollWidth <= element.clientWidth + 1 || hidden(element)) return false;
    const s = style(element);
    return s.overflowX === 'auto' || s.overflowX === 'scroll';
  });
  const cutScrolled = new Set<Element>();
  for (const scroller of sideways) {
    const left = scroller.scrollLeft;
    // Only what this scroller turns: a scroller inside it turns its own.
    const inside = drawn.filter(
      (item) =>
        item.chain.find((clip) => clip.scrollsX)?.element === scroller &&
        !cutScrolled.has(item.element) &&
        (!item.control || item.element.matches('input, textarea, select')),
    );
    for (const end of ['-', '+'] as const) {
      scroller.scrollLeft = end === '-' ? -1e7 : 1e7;
      const frame = boxOf(scroller.getBoundingClientRect());
      for (const item of inside) {
        if (cutScrolled.has(item.element)) continue;
        const box = boxOf(item.element.getBoundingClientRect());
        if (box.w < 1 || box.y + box.h <= frame.y || box.y >= frame.y + frame.h) continue;
        // Turned fully left, nothing further left can be reached; turned fully right, nothing further right.
        const lost = end === '-' ? frame.x - box.x : box.x + box.w - (frame.x + frame.w);
        if (lost <= 2 || lost >= box.w) continue;
        cutScrolled.add(item.element);
        const rtl = style(scroller).direction === 'rtl';
        report({
          kind: 'cut-scrolled',
          a: mark(item.element, box),
          end: (end === '-') !== rtl ? 'start' : 'end',
        });
      }
    }
    scroller.scrollLeft = left;
  }

  // (b‴) Table columns past a sideways scroller's edge that hides its bar: nothing says they are there,
  // and a pointer cannot reach them.
  for (const scroller of sideways) {
    const s = style(scroller) as CSSStyleDeclaration & { scrollbarWidth?: string };
    if (s.scrollbarWidth !== 'none') continue;
    const frame = boxOf(scroller.getBoundingClientRect());
    const head = Array.from(scroller.querySelectorAll('[data-testid="table-head"]')).find((cell) => {
      const box = boxOf(cell.getBoundingClientRect());
      return box.x + box.w > frame.x + frame.w + 2 || box.x < frame.x - 2;
    });
    if (head) report({ kind: 'hidden-column', a: mark(head, boxOf(head.getBoundingClientRect())) });
  }

  // (b⁗) Texts under 4.5:1 against their ground: the first opaque background above the text, its ink
  // mixed over it. Disabled, faded pieces (opacity under 1) are left aside, and so are texts on a see-through
  // layer: what shows through it (a picture, a drawn gradient beside it) is not an ancestor's colour.
  const rgba = (text: string) => {
    const parts = /rgba?\(([^)]+)\)/
      .exec(text)?.[1]
      ?.split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    if (!parts || parts.length < 3) return null;
    return { r: parts[0]! / 255, g: parts[1]! / 255, b: parts[2]! / 255, a: parts[3] ?? 1 };
  };
  const channel = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  const lum = (c: { r: number; g: number; b: number }) =>
    0.2126 * channel(c.r) + 0.7152 * channel(c.g) + 0.0722 * channel(c.b);
  for (const owner of drawnOwners) {
    if (!Array.from(owner.childNodes).some((node) => node.nodeType === 3 && node.textContent?.trim()))
      continue;
    let ground: { r: number; g: number; b: number; a: number } | null = null;
    let faded = false;
    for (let at: Element | null = owner; at; at = at.parentElement) {
      const own = style(at);
      if (Number(own.opacity) < 1) faded = true;
      const back = rgba(own.backgroundColor);
      if (back && back.a >= 0.99) {
        ground = back;
        break;
      }
      if (own.backgroundImage !== 'none' || (back && back.a > 0)) break;
    }
    const ink = rgba(style(owner).color);
    if (faded || !ground || !ink) continue;
    const mixed = {
      r: ink.r * ink.a + ground.r * (1 - ink.a),
      g: ink.g * ink.a + ground.g * (1 - ink.a),
      b: ink.b * ink.a + ground.b * (1 - ink.a),
    };
    const [light, dark] = [lum(mixed), lum(ground)].sort((x, y) => y - x) as [number, number];
    const ratio = (light + 0.05) / (dark + 0.05);
    if (ratio < 4.5) {
      report({
        kind: 'low-contrast',
        a: mark(owner, boxOf(owner.getBoundingClientRect())),
        ratio: Math.round(ratio * 100) / 100,
      });
    }
  }

  // (b⁵) A page left scrolled past what a press put in place of other content: the panel holding the first
  // new piece (its nearest framed or filled box) starts above the scroll area's top or flush with it, so
  // the reader meets it cut at its top, with what heads it out of view. Sheets and toasts are their own.
  const changes = (window as unknown as Record<string, WatchedChanges | undefined>)[options.changesKey];
  if (changes) {
    const overlay = '[data-testid="sheet-panel"], [aria-modal="true"], [data-testid="toast"]';
    const scrollerOf = (element: Element): Element | null => {
      for (let at = element.parentElement; at; at = at.parentElement) {
        const overflow = style(at).overflowY;
        if ((overflow === 'auto' || overflow === 'scroll') && at.scrollHeight > at.clientHeight) return at;
      }
      return null;
    };
    const added = changes.added.filter(
      (element) =>
        element.isConnected &&
        !element.closest(overlay) &&
        !hidden(element) &&
        element.getBoundingClientRect().height >= 16,
    );
    const topmost = added
      .filter((element) => !added.some((other) => other !== element && other.contains(element)))
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
    const first = topmost.find((element) => {
      const scroller = scrollerOf(element);
      // Only a replacement: something inside the same scroll area went as the new piece came.
      return (
        scroller !== null &&
        scroller.scrollTop > 0 &&
        changes.emptied.some((parent) => parent.isConnected && scroller.contains(parent))
      );
    });
    if (first) {
      const scroller = scrollerOf(first)!;
      const transparent = (colour: string) => colour === 'transparent' || /rgba\([^)]*,\s*0\)$/.test(colour);
      let panel = first;
      for (let at: Element | null = first; at && at !== scroller; at = at.parentElement) {
        const s = style(at);
        const framed = parseFloat(s.borderTopWidth) >= 1 && s.borderTopStyle !== 'none';
        const filled =
          !transparent(s.backgroundColor) &&
          at.parentElement !== null &&
          s.backgroundColor !== style(at.parentElement).backgroundColor;
        if (framed || filled) {
          panel = at;
          break;
        }
      }
      const areaTop = Math.max(0, scroller.getBoundingClientRect().top);
      const top = panel.getBoundingClientRect().top - areaTop;
      if (top < options.panelRoom) {
        report({
          kind: 'scrolled-past',
          a: mark(panel, boxOf(panel.getBoundingClientRect())),
          top: Math.round(top),
        });
      }
    }
  }

  // (c) Press targets covered at their centre, each scrolled into view first. A modal that is open is
  // the only place that can be pressed.
  const modal = Array.from(document.querySelectorAll('[aria-modal="true"]')).find(
    (element) => !hidden(element),
  );
  const scrollers = Array.from(document.querySelectorAll('*')).filter(
    (element) =>
      element.scrollTop !== 0 || element.scrollLeft !== 0 || element.scrollHeight > element.clientHeight,
  );
  const kept = scrollers.map((element) => [element, element.scrollTop, element.scrollLeft] as const);
  const targets = drawn.filter((item) => item.control && (!modal || modal.contains(item.element)));
  const centreShown = (element: Element) => {
    const box = boxOf(element.getBoundingClientRect());
    const x = box.x + box.w / 2;
    const y = box.y + box.h / 2;
    const inside = (frame: Box) =>
      x >= frame.x && x < frame.x + frame.w && y >= frame.y && y < frame.y + frame.h;
    const chain = clipsOf(element).map((clip) => ({
      ...clip,
      box: boxOf(clip.element.getBoundingClientRect()),
    }));
    const ok = inside({ x: 0, y: 0, w: width, h: height }) && chain.every((clip) => inside(clip.box));
    return { x, y, box, ok };
  };
  for (const item of targets) {
    let at = centreShown(item.element);
    if (!at.ok) {
      item.element.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      at = centreShown(item.element);
      if (!at.ok) continue;
    }
    const hit = document.elementFromPoint(at.x, at.y);
    if (!hit || item.element.contains(hit) || hit.contains(item.element)) continue;
    if (allowedPair(item.element, hit)) continue;
    report({
      kind: 'covered',
      a: mark(item.element, at.box),
      by: mark(hit, boxOf(hit.getBoundingClientRect())),
    });
  }
  for (const [element, top, left] of kept) {
    element.scrollTop = top;
    element.scrollLeft = left;
  }

  return { found, counted: { texts: textual.size, controls: controls.length, targets: targets.length } };
}

/** Where the page keeps what changed since the walk last pressed. */
const CHANGES = '__walkChanges';
/** Elements that came, and the parents that lost elements, since the walk's last press. */
type WatchedChanges = { added: Element[]; emptied: Element[] };
/** How far below the scroll area's top a new panel must start to be met whole, its frame and all. */
const PANEL_ROOM = 8;
/** What the measure, run inside the page, takes from here. */
type PageConstants = { changesKey: string; panelRoom: number };

/** Starts keeping what the next press changes on the page, for the measure of content left scrolled past. */
export async function watchChanges(page: Page): Promise<void> {
  await page.evaluate(NAME_HELPER);
  await page.evaluate(
    ([key]) => {
      const held = window as unknown as Record<string, { observer?: MutationObserver } | undefined>;
      held[key]?.observer?.disconnect();
      const changes = { added: [] as Element[], emptied: [] as Element[], observer: undefined as unknown };
      const observer = new MutationObserver((records) => {
        for (const record of records) {
          record.addedNodes.forEach((node) => {
            if (node instanceof Element) changes.added.push(node);
          });
          if (Array.from(record.removedNodes).some((node) => node instanceof Element)) {
            if (record.target instanceof Element) changes.emptied.push(record.target);
          }
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
      changes.observer = observer;
      held[key] = changes as never;
    },
    [CHANGES] as const,
  );
}

// tsx names the functions it compiles with a helper of its own, which the page lacks.
const NAME_HELPER = 'globalThis.__name = globalThis.__name || ((target) => target);';

/**
 * Measures the screen the page shows, once its scroll areas have come to rest: a smooth scroll or a scroll
 * into view still running would have the measure read where the page passes through, not where it stays.
 */
export async function measure(page: Page, options: MeasureOptions): Promise<MeasureResult> {
  await untilStill(page);
  await page.evaluate(NAME_HELPER);
  const result = await page.evaluate(measureScreen, {
    ...options,
    changesKey: CHANGES,
    panelRoom: PANEL_ROOM,
  });
  // A press's changes are measured once: the next screen is not read as this press's doing.
  await page.evaluate(
    ([key]) => {
      const held = window as unknown as Record<string, { observer?: MutationObserver } | undefined>;
      held[key]?.observer?.disconnect();
      delete held[key];
    },
    [CHANGES] as const,
  );
  return result;
}
