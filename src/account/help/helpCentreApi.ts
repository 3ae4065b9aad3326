import { apiGet, type ApiResponse } from '@/core/backendClient';
import {
  id,
  nullable,
  readAs,
  record,
  text,
  listOf as listCheck,
  type Check,
} from '@/core/records';
import { uz_log_error } from '@/core/remoteLog';

export type FaqId = number | string;

export interface FaqArticleSummary {
  article_id: FaqId;
  article_name: string;
}

export interface FaqSectionSummary {
  section_id: FaqId;
  section_name: string;
}

export interface FaqSectionPage {
  section_name: string;
  section_description: string;
  articles: FaqArticleSummary[];
}

export interface FaqArticleDetail {
  section_name?: string;
  article_name?: string;
  edited_at?: string;
  body?: string | null;
  label_names?: string[];
}

// Every value is encoded: an id is only ever a query value, and an id holding an address
// ("https://…") must not turn the request into one to another host.
const query = (value: FaqId) => encodeURIComponent(String(value));

export const helpCentrePaths = {
  promoted: '/zendesk/get_promoted_articles',
  sections: '/zendesk/get_sections',
  search: (text: string) => `/zendesk/search?query=${query(text)}`,
  section: (id: FaqId) => `/zendesk/get_articles_by_section_id?section_id=${query(id)}`,
  article: (id: FaqId) => `/zendesk/get_article_by_id?article_id=${query(id)}`,
};

const articles = listCheck(record({ article_id: id, article_name: text }));

/** The answer of each help-centre page; members of the wrong type are left out. */
export const helpRecords = {
  articles: record({}, { articles }),
  sections: record({}, { sections: listCheck(record({ section_id: id, section_name: text })) }),
  section: record({}, { section_name: text, section_description: text, articles }),
  article: record(
    {},
    {
      section_name: text,
      article_name: text,
      edited_at: text,
      body: nullable(text),
      label_names: listCheck(text),
    },
  ),
};

/** GETs a help-centre path; a failure is logged under "[POST] <path> Error". */
export async function loadHelp<T>(path: string, check: Check<unknown>): Promise<T | null> {
  const response: ApiResponse = await apiGet(path);
  const data = response.ok() ? readAs(check, response.data) : undefined;
  if (data) return data as T;
  uz_log_error(`[POST] ${path} Error`, { message: response.error_message });
  return null;
}

export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
