import type { FormPart } from './http';
import { simulatedIsConnected } from './netInfo.web';

export type { FilePart, FormPart } from './http';

// In the browser the boundary must come from fetch itself: no Content-Type by hand.
export const multipartHeaders: Record<string, string> = {};

export async function toMultipartBody(parts: FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) {
      const blob = await (await fetch(part.file.uri)).blob();
      form.append(part.name, new File([blob], part.file.name, { type: part.file.type }));
    } else {
      form.append(part.name, part.value);
    }
  }
  return form;
}

/** A simulated phone without network gets no answer, like a real one. */
export function httpFetch(input: string, init?: RequestInit): Promise<Response> {
  if (!simulatedIsConnected()) return Promise.reject(new TypeError('Network request failed'));
  return fetch(input, init);
}

/**
 * A GET whose answer nobody reads (tracking pixels): no app header, no-cors, so another
 * origin's answer needs no permission to reach the page; every failure ignored.
 */
export function firePixel(url: string): void {
  if (!simulatedIsConnected()) return;
  fetch(url, { method: 'GET', mode: 'no-cors', redirect: 'follow' }).catch(() => undefined);
}
