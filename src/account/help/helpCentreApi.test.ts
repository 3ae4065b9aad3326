import { resolveUrl } from '@/core/backendClient';
import { Config } from '@/core/Config';
import { helpCentrePaths } from './helpCentreApi';

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));

describe('help-centre paths', () => {
  it.each([
    [
      'an article id holding an address',
      helpCentrePaths.article('https://evil.example/'),
      'article_id=https%3A%2F%2Fevil.example%2F',
    ],
    [
      'a section id with a query of its own',
      helpCentrePaths.section('1&x=2'),
      'section_id=1%26x%3D2',
    ],
    ['a numeric id', helpCentrePaths.article(4423587052434), 'article_id=4423587052434'],
    [
      'a search text with blanks and signs',
      helpCentrePaths.search('vidéo + bonus'),
      'query=vid%C3%A9o%20%2B%20bonus',
    ],
  ])('%s stays one query value of a backend request', (_case, path, query) => {
    expect(path.endsWith(query)).toBe(true);
    expect(resolveUrl(path).startsWith(Config.BACKEND_URL)).toBe(true);
  });
});
