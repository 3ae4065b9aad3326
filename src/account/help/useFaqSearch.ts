import { useEffect } from 'react';
import { apiGet } from '@/core/backendClient';
import { faqSearchError, faqSearchInit, faqSearchSuccess } from '@/core/slices/faq';
import { store, useAppSelector } from '@/core/store';
import { sessionGuard } from '@/core/session';
import { enqueue } from '@/ui/enqueue';
import { readAs } from '@/core/records';
import { helpCentrePaths, helpRecords } from './helpCentreApi';

const SEARCH_DELAY_MS = 400;

async function search(text: string): Promise<void> {
  const stillCurrent = sessionGuard();
  const response = await apiGet(helpCentrePaths.search(text));
  if (!stillCurrent()) return;
  if (response.ok()) {
    const found = readAs(helpRecords.articles, response.data)?.articles ?? [];
    store.dispatch(faqSearchSuccess(found));
  } else {
    store.dispatch(faqSearchError(response.error_message ?? ''));
  }
}

/**
 * Searches the help articles 400 ms after the trimmed text last changed, once it has at
 * least `minLength` characters; one search at a time, in the order they were asked.
 */
export function useFaqSearch(text = '', minLength = 1) {
  const trimmed = text.trim();
  useEffect(() => {
    if (trimmed.length < minLength) return;
    store.dispatch(faqSearchInit());
    const timer = setTimeout(
      () => enqueue('social_search_article', () => search(trimmed)),
      SEARCH_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [trimmed, minLength]);
  return useAppSelector((s) => s.faq);
}
