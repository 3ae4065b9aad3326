/*
 * Checks two promises of the help-centre client: an answer with members of the wrong type is cut
 * down to what can be used, and an id or search text stays inside one query value. The first table
 * queues an answer in the fetch mock and compares what loadHelp resolves to. The second sends
 * nothing; it looks at the built path and at the URL it resolves to.
 */
import { resolveUrl } from '@/core/backendClient';
import { Config } from '@/core/Config';
import { BuildSettings } from '@/core/buildSettings';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { helpCentrePaths, helpRecords, loadHelp } from './helpCentreApi';

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
beforeEach(() => net.reset());

describe('help-centre pages of the wrong types', () => {
  // One bad element costs the whole list: the section keeps its name but loses its articles, and
  // the sections page shrinks to {}, which still counts as loaded. A page that is not a record at
  // all gives null.
  it.each([
    [
      'an article body that is not text',
      helpRecords.article,
      { article_name: 'Steps', body: { html: '<p>x</p>' } },
      { article_name: 'Steps' },
    ],
    [
      'a section whose articles hold a nameless one',
      helpRecords.section,
      { section_name: 'Shop', articles: [{ article_id: 1, article_name: 2 }] },
      { section_name: 'Shop' },
    ],
    [
      'sections of which one has no id',
      helpRecords.sections,
      { sections: [{ section_id: null, section_name: 'Shop' }] },
      {},
    ],
    ['a list in place of the page', helpRecords.article, [{ body: '<p>x</p>' }], null],
  ])('%s', async (_case, check, body, read) => {
    net.answer(jsonResponse(200, body));
    await expect(loadHelp('/zendesk/page', check)).resolves.toEqual(read);
  });
});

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
    // Ending in the encoded text shows that no raw sign got through: '1&x=2' has to come out as
    // 1%26x%3D2, not as a second parameter x.
    expect(path.endsWith(query)).toBe(true);
    expect(resolveUrl(path).startsWith(Config.BACKEND_URL)).toBe(true);
  });
});
