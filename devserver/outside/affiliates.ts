import type { Area } from '../router';

// The affiliate network's tracking address and the partner shops behind it. The tracking
// address answers with a redirect to the partner's shop, whose address carries the
// partner's tracked link percent-encoded, as the network's redirects do.

type Affiliate = { id: number; title: string; affiliation_link: string };

export const affiliates: Area = (route) => {
  route('GET', '/affiliates/track/:id', ({ params, state, origin }) => {
    const affiliate = (state.db.affiliation.detailOnly as Affiliate[]).find(
      (a) => String(a.id) === params.id,
    );
    if (!affiliate) return { status: 404, text: 'Unknown link', contentType: 'text/plain' };
    const landing = encodeURIComponent(`https://${affiliate.affiliation_link}`);
    return {
      status: 302,
      headers: { Location: `${origin}/outside/affiliates/shop/${affiliate.id}?landing=${landing}` },
    };
  });

  route('GET', '/affiliates/shop/:id', ({ params, state }) => {
    const affiliate = (state.db.affiliation.detailOnly as Affiliate[]).find(
      (a) => String(a.id) === params.id,
    );
    const title = (affiliate?.title ?? 'Shop').replace(/[<>&"]/g, '');
    return {
      text: `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>
<body><h1>${title}</h1><p>Welcome to our shop.</p><a href="mailto:help@example.com">Contact us</a></body></html>`,
      contentType: 'text/html; charset=utf-8',
    };
  });
};
