import type { Json } from '@/core/backendClient';

/** The records of links refused by the link check among those that reached the remote log. */
export function refusedLinks(logs: Json[]): Json[] {
  return logs.filter((l: { message?: string }) => l.message === '[links] link not opened');
}
