/*
 * Serves help articles and their sections from `state.db.helpCentre` without asking for a
 * customer. Lists and search results carry only the id and name of an article; the body is sent by
 * the route for one article. That body may point at pictures through an origin placeholder, and
 * the image route at the end supplies the one picture known here.
 */
import type { Area, HandlerContext } from '../router';

// The help desk's articles as the backend relays them under /zendesk/.

interface Article {
  article_id: number;
  section_id: number;
  article_name: string;
  edited_at: string;
  label_names: string[];
  body: string;
}

function db(ctx: HandlerContext) {
  return ctx.state.db.helpCentre;
}

const summary = (a: Article) => ({ article_id: a.article_id, article_name: a.article_name });

/**
 * A missing or non-string query value becomes an empty string, which the search refuses and which
 * no numeric id turned into text can equal.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function notFound(what: string) {
  return { status: 404, json: { message: `${what} introuvable` } };
}

const PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="240" viewBox="0 0 480 240">
<rect width="480" height="240" fill="#fff3e8"/><circle cx="150" cy="90" r="28" fill="#ff7a1a"/>
<rect x="132" y="122" width="36" height="70" rx="14" fill="#ff7a1a"/>
<rect x="260" y="80" width="150" height="90" rx="16" fill="#14b8a6"/>
<text x="335" y="135" font-size="36" text-anchor="middle" fill="#fff" font-family="sans-serif">4 200</text></svg>`;

export const helpCentre: Area = (route) => {
  route('GET', '/zendesk/get_promoted_articles', (ctx) => {
    const { promoted, articles } = db(ctx);
    // Walking the promoted ids rather than the articles keeps the promoted order. An id without an
    // article is dropped.
    const list = promoted
      .map((id) => articles.find((a) => a.article_id === id))
      .filter((a): a is Article => a !== undefined);
    return { json: { articles: list.map(summary) } };
  });

  route('GET', '/zendesk/get_sections', (ctx) => ({
    json: {
      sections: db(ctx).sections.map((s) => ({
        section_id: s.section_id,
        section_name: s.section_name,
      })),
    },
  }));

  route('GET', '/zendesk/search', (ctx) => {
    const wanted = textOf(ctx.query.query).trim().toLowerCase();
    if (wanted === '') return { status: 400, json: { message: 'query manquant' } };
    // The name or the body may match, regardless of case. Tags in the body become spaces, so
    // searching for "div" does not hit markup, and `<p>Steps</p><p>Bank</p>` does not fuse into
    // "StepsBank".
    const found = db(ctx).articles.filter(
      (a) =>
        a.article_name.toLowerCase().includes(wanted) ||
        a.body
          .replace(/<[^>]*>/g, ' ')
          .toLowerCase()
          .includes(wanted),
    );
    return { json: { articles: found.map(summary) } };
  });

  route('GET', '/zendesk/get_articles_by_section_id', (ctx) => {
    const id = textOf(ctx.query.section_id);
    const { sections, articles } = db(ctx);
    const section = sections.find((s) => String(s.section_id) === id);
    if (!section) return notFound('Section');
    return {
      json: {
        section_name: section.section_name,
        section_description: section.section_description,
        articles: articles.filter((a) => a.section_id === section.section_id).map(summary),
      },
    };
  });

  route('GET', '/zendesk/get_article_by_id', (ctx) => {
    const id = textOf(ctx.query.article_id);
    const { sections, articles } = db(ctx);
    const article = articles.find((a) => String(a.article_id) === id);
    if (!article) return notFound('Article');
    // An article whose section is not found is still served, with an empty section name.
    const section = sections.find((s) => s.section_id === article.section_id);
    return {
      json: {
        section_name: section?.section_name ?? '',
        article_name: article.article_name,
        edited_at: article.edited_at,
        // Pictures live on the stand-in itself, wherever it is served.
        body: article.body.split('{{origin}}').join(ctx.origin),
        label_names: article.label_names,
      },
    };
  });

  // Sent as text with an SVG content type, so an article's image tag can load it from this server.
  route('GET', '/zendesk/images/:name', ({ params }) =>
    params.name === 'steps.svg'
      ? { text: PICTURE, contentType: 'image/svg+xml' }
      : { status: 404, json: { message: 'Image introuvable' } },
  );
};
