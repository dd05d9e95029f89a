import { expect, type Page } from '@playwright/test';

/** One text drawn below the contrast its size needs. */
export interface LowContrast {
  text: string;
  ratio: number;
  needed: number;
  colour: string;
  background: string;
}

/**
 * Measures every visible text of the page against what is drawn behind it. The background is found
 * along the composed tree (through slots and shadow roots, where Ionic paints its buttons, toolbars
 * and contents), each translucent layer composited over the next; a text of regular or bold weight with
 * a dark outline or halo all around is measured against the outline, as WCAG reads such text (around
 * thin letters a one-pixel outline is most of what is drawn, so there it does not count). Large text (24 px, or 18.66 px bold) needs
 * 3:1, any other text 4.5:1. Texts of disabled controls are left out, as WCAG leaves them.
 */
export async function lowContrastTexts(page: Page, scope?: string): Promise<LowContrast[]> {
  return page.evaluate((scopeSelector) => {
    type Rgba = [number, number, number, number];

    const parse = (text: string): Rgba | undefined => {
      const match = /rgba?\(([^)]+)\)/.exec(text);
      if (!match?.[1]) return undefined;
      const parts = match[1].split(/[\s,/]+/).filter((part) => part !== '').map(Number);
      const [r = 0, g = 0, b = 0, a = 1] = parts;
      return [r, g, b, a];
    };
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const alpha = top[3] + bottom[3] * (1 - top[3]);
      if (alpha === 0) return [0, 0, 0, 0];
      const mix = (i: 0 | 1 | 2) => (top[i] * top[3] + bottom[i] * bottom[3] * (1 - top[3])) / alpha;
      return [mix(0), mix(1), mix(2), alpha];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratioOf = (a: Rgba, b: Rgba) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
      return (light + 0.05) / (dark + 0.05);
    };
    const show = (colour: Rgba) => `rgba(${colour.map((part, i) => (i < 3 ? Math.round(part) : part.toFixed(2))).join(', ')})`;

    /** The next element out along the composed tree: the slot a node is shown in, its parent, or its shadow host. */
    const composedParent = (node: Node): Element | null => {
      if (node instanceof Element || node instanceof Text) {
        const slot = (node as Element | Text).assignedSlot;
        if (slot) return slot;
      }
      if (node.parentElement) return node.parentElement;
      const root = node.getRootNode();
      return root instanceof ShadowRoot ? root.host : null;
    };

    /** The backgrounds behind a text, innermost first: its own and each ancestor's, and the painted background parts of shadow roots passed. */
    const layersBehind = (text: Text): Rgba[] => {
      const layers: Rgba[] = [];
      let element: Element | null = composedParent(text);
      while (element) {
        const colour = parse(getComputedStyle(element).backgroundColor);
        if (colour && colour[3] > 0) layers.push(colour);
        if (colour && colour[3] >= 1) return layers;
        const next: Element | null = composedParent(element);
        const root = element.getRootNode();
        if (root instanceof ShadowRoot && next === root.host) {
          // Ionic paints some backgrounds on a shadow part beside the content, not around it.
          for (const part of root.querySelectorAll('[part~="background"], .toolbar-background')) {
            const painted = parse(getComputedStyle(part).backgroundColor);
            if (painted && painted[3] > 0) layers.push(painted);
            if (painted && painted[3] >= 1) return layers;
          }
        }
        element = next;
      }
      layers.push([255, 255, 255, 1]);
      return layers;
    };

    const backgroundOf = (text: Text): Rgba => layersBehind(text).reduceRight<Rgba>((below, layer) => over(layer, below), [0, 0, 0, 0]);

    /** A dark outline drawn all around the letters (shadows to every side, or a blurred halo), or undefined. */
    const outlineOf = (style: CSSStyleDeclaration): Rgba | undefined => {
      if (style.textShadow === 'none' || style.textShadow === '') return undefined;
      const shadows = style.textShadow.split(/,(?![^(]*\))/).map((shadow) => {
        const colour = parse(shadow);
        const lengths = shadow.replace(/rgba?\([^)]*\)/, '').trim().split(/\s+/).map((length) => parseFloat(length));
        const [x = 0, y = 0, blur = 0] = lengths;
        return { colour, x, y, blur };
      });
      const sides = new Set(shadows.flatMap(({ x, y }) => [x > 0 ? 'right' : x < 0 ? 'left' : '', y > 0 ? 'down' : y < 0 ? 'up' : ''].filter(Boolean)));
      const halo = shadows.some(({ x, y, blur }) => x === 0 && y === 0 && blur >= 1);
      if (sides.size < 4 && !halo) return undefined;
      return shadows.map((shadow) => shadow.colour).find((colour): colour is Rgba => colour !== undefined);
    };

    const disabled = (element: Element) => element.closest('[disabled], [aria-disabled="true"], .button-disabled') !== null;
    const opacityOf = (element: Element) => {
      let opacity = 1;
      for (let at: Element | null = element; at; at = composedParent(at)) opacity *= Number(getComputedStyle(at).opacity);
      return opacity;
    };

    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i += 1) {
      for (const element of (roots[i] as Document | ShadowRoot).querySelectorAll('*')) if (element.shadowRoot) roots.push(element.shadowRoot);
    }
    const scopeElement = scopeSelector ? document.querySelector(scopeSelector) : null;
    const found: { text: string; ratio: number; needed: number; colour: string; background: string }[] = [];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = (node.textContent ?? '').trim();
        const element = node.parentElement;
        if (text === '' || !element || element instanceof HTMLStyleElement || element instanceof HTMLScriptElement) continue;
        if (scopeElement && !scopeElement.contains(element) && !scopeElement.contains((element.getRootNode() as ShadowRoot).host ?? null)) continue;
        if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rect = range.getBoundingClientRect();
        if (rect.width < 1 || rect.height < 1 || disabled(element)) continue;
        const style = getComputedStyle(element);
        const colour = parse(style.color);
        if (!colour) continue;
        const opacity = opacityOf(element);
        if (opacity < 0.01) continue;
        let background = backgroundOf(node as Text);
        const outline = Number(style.fontWeight) >= 400 ? outlineOf(style) : undefined;
        if (outline) background = over(outline, background);
        const shown = over([colour[0], colour[1], colour[2], colour[3] * opacity], background);
        const size = parseFloat(style.fontSize);
        const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
        const needed = large ? 3 : 4.5;
        const ratio = ratioOf(shown, background);
        if (ratio < needed - 0.005) found.push({ text: text.slice(0, 60), ratio: Math.round(ratio * 100) / 100, needed, colour: show(shown), background: show(background) });
      }
    }
    return found;
  }, scope);
}

/** Fails naming every text of the page (or of `scope`) below the WCAG AA contrast for its size. */
export async function expectReadableTexts(page: Page, scope?: string): Promise<void> {
  expect(await lowContrastTexts(page, scope), 'texts below the WCAG AA contrast for their size').toEqual([]);
}
