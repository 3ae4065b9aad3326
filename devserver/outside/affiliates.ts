import type { Area, Handler } from '../router';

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

  // The shop's home links to one of its sections, so that a visit has pages to go back to.
  const shopPage: Handler = ({ params, state }) => {
    const affiliate = (state.db.affiliation.detailOnly as Affiliate[]).find(
      (a) => String(a.id) === params.id,
    );
    const title = (affiliate?.title ?? 'Shop').replace(/[<>&"]/g, '');
    const body = params.section
      ? `<h1 id="section">Boots</h1><p>Our walking boots.</p>`
      : `<h1>${title}</h1><p>Welcome to our shop.</p>
<a id="boots" href="/outside/affiliates/shop/${affiliate?.id ?? 0}/boots">Boots</a>
<a href="mailto:help@example.com">Contact us</a>`;
    return {
      text: `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`,
      contentType: 'text/html; charset=utf-8',
    };
  };
  route('GET', '/affiliates/shop/:id', shopPage);
  route('GET', '/affiliates/shop/:id/:section', shopPage);
};
