/*
 * Serves location campaigns from `state.db.campaigns` and exports the multipart parsing that the
 * affiliation area also uses. Listing measures each campaign's distance from the given point,
 * filters, sorts and cuts the result, while the lookup by id also reaches unlisted places.
 * Uploaded receipts are parsed and appended to the state; a check-in and a position report are
 * validated and answered without storing anything.
 */
import { customerOf, unauthorized } from '../customers';
import type { Area } from '../router';
import type { ServerState } from '../state';

// Location campaigns around a point: the list (with tag filter and three sorts), one
// campaign, the tag chips, receipt uploads (multipart, parts kept in order) and the
// position reports the app sends.

type Campaign = Record<string, unknown> & {
  id: number;
  reward: number;
  search_category?: string;
  search_priority?: number;
  location_config: { latitude: number; longitude: number };
  associated_campaigns?: { reward: number };
};

interface Point {
  latitude: number;
  longitude: number;
}

/**
 * Great-circle distance by the haversine formula, on a sphere of radius 6,371 km. Equal points
 * give 0, and one degree of latitude on the same meridian gives about 111,195 m. Both points are
 * in degrees and are converted before any trigonometry.
 */
function metres(a: Point, b: Point): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 +
    Math.cos(rad(a.latitude)) *
      Math.cos(rad(b.latitude)) *
      Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  return 6_371_000 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/**
 * What a campaign pays together with its associated one: 30 and 20 rank as 50, and 30 alone stays
 * 30.
 */
const total = (c: Campaign) => c.reward + (c.associated_campaigns?.reward ?? 0);

function campaigns(state: ServerState): Campaign[] {
  return state.db.campaigns.campaigns;
}

/** Listed places and those reached only by their id (links in mails and pushes). */
function campaignById(state: ServerState, id: unknown): Campaign | undefined {
  const all = [...campaigns(state), ...(state.db.campaigns.unlisted as Campaign[])];
  return all.find((c) => String(c.id) === String(id));
}

// A visit counts within this distance of the place.
const CHECK_IN_RADIUS_M = 200;

const SORTS = ['recommended', 'distance', 'davar'];

/** The parts of a multipart body in order, each file with its bytes; null without a boundary. */
export function multipartFiles(raw: Buffer, contentType: string | undefined) {
  // The first group remembers an optional opening quote and `\1` asks for the same at the end, so
  // `boundary=abc` and `boundary="abc"` both yield abc.
  const boundary = /boundary=("?)([^";]+)\1/i.exec(contentType ?? '')?.[2];
  if (!boundary) return null;
  // Latin-1 maps each byte to exactly one character and back, so a picture survives the string
  // handling unchanged. Decoding as UTF-8 here would replace invalid sequences and corrupt files.
  const text = raw.toString('latin1');
  // Two parts split into four pieces: the text before the first delimiter, the two parts, and the
  // closing `--`. The slice drops the outer two.
  return text
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // Only the first blank line separates headers from content. Later ones belong to the
      // content, so the remaining pieces are joined again with the same separator.
      const [head = '', ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      // The last line break belongs to the delimiter that follows. Exactly one is removed, so a
      // file that itself ends in a line break keeps its own.
      const data = Buffer.from(rest.join('\r\n\r\n').replace(/\r\n$/, ''), 'latin1');
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      return { name, filename, type, data };
    });
}

/** The parts of a multipart body in order: fields with their value, files with their size. */
export function multipartParts(raw: Buffer, contentType: string | undefined) {
  return (
    multipartFiles(raw, contentType)?.map(({ name, filename, type, data }) =>
      filename === undefined
        ? { name, value: data.toString('utf8') }
        : { name, filename, type, size: data.length },
    ) ?? null
  );
}

export const campaignsArea: Area = (route) => {
  route('GET', '/location_campaign', ({ headers, query, state }) => {
    if (!customerOf(state, headers)) return unauthorized;
    const latitude = Number(query.latitude);
    const longitude = Number(query.longitude);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return { status: 400, json: { message: 'latitude and longitude are required' } };
    }
    // A missing, non-numeric or zero `per_page` falls back to 15, 500 is cut to 100, and -3 is
    // raised to 1.
    const perPage = Math.max(1, Math.min(Number(query.per_page) || 15, 100));
    const sortBy = typeof query.sort_by === 'string' ? query.sort_by : 'recommended';
    if (!SORTS.includes(sortBy)) return { status: 400, json: { message: 'unknown sort_by' } };
    const here = { latitude, longitude };
    const rows = campaigns(state)
      .filter((c) => typeof query.tag !== 'string' || c.search_category === query.tag)
      .map((c) => ({ c, d: metres(here, c.location_config) }));
    // Sorts the fresh array made by `map`, so the stored campaigns keep their order. A difference
    // of 0 is falsy, which lets `||` fall through to the distance: equal rewards or priorities put
    // the nearer place first.
    rows.sort((a, b) => {
      if (sortBy === 'davar') return total(b.c) - total(a.c) || a.d - b.d;
      if (sortBy === 'recommended') {
        return (b.c.search_priority ?? 0) - (a.c.search_priority ?? 0) || a.d - b.d;
      }
      return a.d - b.d;
    });
    return { json: { campaigns: rows.slice(0, perPage).map((r) => r.c) } };
  });

  route('GET', '/location/get_campaign', ({ headers, query, state }) => {
    if (!customerOf(state, headers)) return unauthorized;
    const campaign = campaignById(state, query.campaign_id);
    if (!campaign) return { status: 404, json: { message: 'Campaign not found' } };
    return { json: { campaign } };
  });

  route('POST', '/location/reward_visit_campaign', ({ headers, body, state }) => {
    if (!customerOf(state, headers)) return unauthorized;
    const { latitude, longitude, campaign_id } = (body ?? {}) as Partial<Point> & {
      campaign_id?: unknown;
    };
    if (typeof latitude !== 'number' || typeof longitude !== 'number') {
      return { status: 400, json: { message: 'latitude and longitude are required' } };
    }
    const campaign = campaignById(state, campaign_id);
    if (!campaign) return { status: 404, json: { message: 'Campaign not found' } };
    // A campaign without `is_open` counts as closed, since only a literal true passes.
    if (campaign.is_open !== true)
      return { status: 400, json: { message: 'This place is closed' } };
    // The limit is inclusive: exactly 200 m still counts as a visit.
    if (metres({ latitude, longitude }, campaign.location_config) > CHECK_IN_RADIUS_M) {
      return { status: 400, json: { message: 'Too far' } };
    }
    return { json: { message: `Well done! ${campaign.reward} Ƶ are on their way.` } };
  });

  route('GET', '/location/get_tags', ({ headers, state }) => {
    if (!customerOf(state, headers)) return unauthorized;
    return { json: state.db.campaigns.tags };
  });

  route('POST', '/upload_receipt', ({ headers, rawBody, state }) => {
    if (!customerOf(state, headers)) return unauthorized;
    const parts = multipartParts(rawBody, headers['content-type']);
    if (!parts) return { status: 400, json: { message: 'multipart body expected' } };
    (state.db.campaigns.receipts as unknown[]).push(parts);
    return { json: { message: 'Receipt received', parts } };
  });

  route('POST', '/push_location_record', ({ headers, state, body }) => {
    if (!customerOf(state, headers)) return unauthorized;
    const { latitude, longitude } = (body ?? {}) as Partial<Point>;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') {
      return { status: 400, json: { message: 'latitude and longitude are required' } };
    }
    return { json: { message: 'Location recorded' } };
  });
};
