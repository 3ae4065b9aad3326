import { logs } from './helpers';

interface Refusal {
  message: string;
  params: { source: string; scheme: string | null; url: string };
}

/** The links the app refused to open, as the remote-log stand-in received them. */
export async function refusedLinks(): Promise<Refusal[]> {
  return (await logs())
    .map((entry) => entry.record as Refusal)
    .filter((record) => record?.message === '[links] link not opened');
}
