import { apiGet, type ApiResponse } from '@/core/backendClient';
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

/** GETs a help-centre path; a failure is logged under "[POST] <path> Error". */
export async function loadHelp<T>(path: string): Promise<T | null> {
  const response: ApiResponse<T> = await apiGet<T>(path);
  if (response.ok() && response.data !== null && typeof response.data === 'object') {
    return response.data as T;
  }
  uz_log_error(`[POST] ${path} Error`, { message: response.error_message });
  return null;
}

export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
