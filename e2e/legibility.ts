import type { Locator, Page } from 'playwright-core';

/** A text that does not stand out enough from what is drawn under it. */
export interface FaintText {
  text: string;
  ratio: number;
}

/** The colour sums of the contrast checks, as they run inside the page. */
export interface ColourSums {
  /** The channels and alpha of a computed colour; nothing for a colour it cannot read. */
  rgba(text: string): number[] | undefined;
  /** The contrast ratio of two colours, 1 to 21. */
  contrast(a: number[], b: number[]): number;
  /** The element that contains this one in the drawn tree: its slot, parent or shadow host. */
  up(node: Element): Element | null;
  /** The text's colour as seen over its ground: its own alpha and every fading above it let the ground through. */
  seen(styled: Element, ground: number[]): number[];
  /** The least ratio the text needs: 3:1 when large, else 4.5:1. */
  needed(style: CSSStyleDeclaration): number;
}

/** Sets the colour sums up in the page (`window.__colourSums`), once per page load. */
export function installColourSums(page: Page): Promise<void> {
  return page.evaluate(() => {
    const rgba = (text: string): number[] | undefined => {
      const match = /rgba?\(([^)]+)\)/.exec(text);
      if (!match) return undefined;
      const parts = match[1]!.split(/[\s,/]+/).filter(Boolean).map(Number);
      return [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1];
    };
    const luminance = (color: number[]) => {
      const [r, g, b] = color.slice(0, 3).map((channel) => {
        const c = channel / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    const up = (node: Element): Element | null => node.assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    const sums: ColourSums = {
      rgba,
      contrast: (a, b) => {
        const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
        return (light! + 0.05) / (dark! + 0.05);
      },
      up,
      seen: (styled, ground) => {
        const color = rgba(getComputedStyle(styled).color)!;
        let fade = color[3]!;
        for (let at: Element | null = styled; at && at !== document.body; at = up(at)) fade *= Number(getComputedStyle(at).opacity);
        return color.slice(0, 3).map((channel, i) => channel * fade + ground[i]! * (1 - fade));
      },
      needed: (style) => {
        const size = parseFloat(style.fontSize);
        return size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700) ? 3 : 4.5;
      },
    };
    (window as unknown as { __colourSums: ColourSums }).__colourSums = sums;
  });
}

/**
 * Puts a plain picture of one colour in place of every picture inside `scope`, once
 * each has been drawn: the lightest and the darkest a back end could send.
 */
export async function paintPictures(scope: Locator, color: string): Promise<void> {
  const picture = `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="${color}"/></svg>`)}`;
  await scope.evaluate(async (root, src) => {
    const images = Array.from(root.querySelectorAll('img'));
    for (const image of images) {
      image.loading = 'eager';
      image.src = src;
    }
    await Promise.all(images.map((image) => image.decode()));
  }, picture);
}

/**
 * The texts inside `scope` that read below 4.5:1 (3:1 for large text) against the
 * pixels under them as the screen shows them: the ground is the colour most of the
 * text's box is painted in, the text's own colour is blended into it as far as the
 * text is see-through or faded. Only what lies inside the window is measured.
 */
export async function faintTexts(page: Page, scope: Locator): Promise<FaintText[]> {
  await scope.scrollIntoViewIfNeeded();
  await installColourSums(page);
  // the screenshot and the boxes measured after it must show the same places: wait
  // until the scope has stopped moving (the kit's transitions, a late layout)
  let shot = '';
  for (let before = await scope.boundingBox(); ; ) {
    await page.waitForTimeout(150);
    const now = await scope.boundingBox();
    if (JSON.stringify(now) !== JSON.stringify(before)) {
      before = now;
      continue;
    }
    shot = (await page.screenshot()).toString('base64');
    if (JSON.stringify(await scope.boundingBox()) === JSON.stringify(now)) break;
  }
  return scope.evaluate(async (root, png) => {
    const { contrast, seen, needed } = (window as unknown as { __colourSums: ColourSums }).__colourSums;
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [image.width, image.height];
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    context.drawImage(image, 0, 0);
    const groundUnder = (box: DOMRect): number[] => {
      const [x, y] = [Math.round(box.left), Math.round(box.top)];
      const [width, height] = [Math.max(1, Math.round(box.width)), Math.max(1, Math.round(box.height))];
      const pixels = context.getImageData(x, y, width, height).data;
      const counts = new Map<number, number>();
      for (let i = 0; i < pixels.length; i += 4) {
        const key = (pixels[i]! << 16) | (pixels[i + 1]! << 8) | pixels[i + 2]!;
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      const [key] = [...counts].sort((a, b) => b[1] - a[1])[0]!;
      return [(key >> 16) & 255, (key >> 8) & 255, key & 255];
    };

    const faint: { text: string; ratio: number }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const holder = node.parentElement;
      if (!text || !holder || !holder.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.top < 0 || box.left < 0 || box.bottom > innerHeight || box.right > innerWidth) continue;
      const styled = (node as Text).assignedSlot ?? holder;
      const ground = groundUnder(box);
      const ratio = contrast(seen(styled, ground), ground);
      if (ratio < needed(getComputedStyle(styled))) faint.push({ text, ratio: Math.round(ratio * 100) / 100 });
    }
    return faint;
  }, shot);
}
