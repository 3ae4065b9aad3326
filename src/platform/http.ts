// Multipart bodies. A phone's HTTP client takes file parts as { uri, name, type }
// and completes "multipart/form-data" with the boundary itself.

export interface FilePart {
  name: string;
  type: string;
  uri: string;
}

export type FormPart = { name: string; value: string } | { name: string; file: FilePart };

export const multipartHeaders: Record<string, string> = { 'Content-Type': 'multipart/form-data' };

export async function toMultipartBody(parts: FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) {
      // React Native's FormData reads a file part from its local address.
      form.append(part.name, part.file as unknown as Blob);
    } else {
      form.append(part.name, part.value);
    }
  }
  return form;
}

/** The HTTP client the app's requests go through. */
export function httpFetch(input: string, init?: RequestInit): Promise<Response> {
  return fetch(input, init);
}

/** A GET whose answer nobody reads (tracking pixels): no app header, every failure ignored. */
export function firePixel(url: string): void {
  fetch(url, { method: 'GET', redirect: 'follow' }).catch(() => undefined);
}
