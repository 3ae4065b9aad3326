/*
 * Turns a laid-out element into a data address. `capture` sizes a canvas to the element,
 * `drawInto` walks the element and its descendants and paints them one by one, and the result is
 * recorded before it is returned. Text, borders and rounded corners are not painted.
 */
import type { RefObject } from 'react';
import { recordCall } from './simDevice';
import type { CaptureOptions } from './viewCaptureTypes';

// The browser draws the layer itself: its boxes' colours, then its pictures and vector
// drawings where they sit, into a canvas read out in the asked format and quality.

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`could not draw ${src.slice(0, 40)}`));
    // Set last, once both handlers are in place to hear the outcome.
    image.src = src;
  });
}

function svgSource(svg: SVGSVGElement): string {
  const copy = svg.cloneNode(true) as SVGSVGElement;
  // An SVG loaded as an image is a document of its own and must declare its namespace.
  copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
  const text = new XMLSerializer().serializeToString(copy);
  // Encoding matters: a bare "#", as in a colour, would end the address's data.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
}

async function drawInto(context: CanvasRenderingContext2D, root: HTMLElement): Promise<void> {
  const origin = root.getBoundingClientRect();
  // Document order puts a parent before its children, so they are painted over its background.
  const elements = [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))];
  for (const element of elements) {
    const box = element.getBoundingClientRect();
    // Page positions become positions inside the picture: a box at 130 in a root at 100 is drawn
    // at 30.
    const x = box.left - origin.left;
    const y = box.top - origin.top;
    if (box.width === 0 || box.height === 0) continue;
    try {
      if (element instanceof HTMLImageElement) {
        // Waiting for each picture before the next element keeps the painting order.
        context.drawImage(await loadImage(element.src), x, y, box.width, box.height);
      } else if (element instanceof SVGSVGElement) {
        context.drawImage(await loadImage(svgSource(element)), x, y, box.width, box.height);
      } else if (element instanceof HTMLElement) {
        const style = getComputedStyle(element);
        const colour = style.backgroundColor;
        if (colour && colour !== 'transparent' && colour !== 'rgba(0, 0, 0, 0)') {
          context.fillStyle = colour;
          context.fillRect(x, y, box.width, box.height);
        }
        // Takes the first `url(...)` of the background, with or without quotes; a gradient gives
        // no match.
        const picture = /url\("?(.*?)"?\)/.exec(style.backgroundImage)?.[1];
        if (picture) context.drawImage(await loadImage(picture), x, y, box.width, box.height);
      }
    } catch {
      // A picture that cannot be drawn leaves its place empty, as a failed load shows.
    }
  }
}

/** Draws the view of `ref` into a picture; answers its data address. */
export async function capture(ref: RefObject<unknown>, options: CaptureOptions): Promise<string> {
  const element = ref.current as HTMLElement | null;
  if (!element || typeof element.getBoundingClientRect !== 'function') {
    throw new Error('the view to capture is not laid out');
  }
  const { width, height } = element.getBoundingClientRect();
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  // At least one pixel, since an empty canvas reads out as "data:," with no picture.
  canvas.height = Math.max(1, Math.round(height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('the browser cannot draw');
  await drawInto(context, element);
  const type = options.format === 'png' ? 'image/png' : 'image/jpeg';
  const uri = canvas.toDataURL(type, options.quality);
  recordCall('viewCapture', 'capture', {
    ...options,
    width: canvas.width,
    height: canvas.height,
    uri,
  });
  return uri;
}
