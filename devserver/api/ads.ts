/*
 * Registers the ad routes on the router function it is handed: fetching the ad, crediting a
 * watched video, and acknowledging views and clicks. Each handler first resolves the customer from
 * the headers and stops with the shared unauthorized answer when there is none. Only the reward
 * route writes, directly on the customer object it got back.
 */
import { customerOf, unauthorized } from '../customers';
import type { Area } from '../router';

// In-house ads: one video ad served to everyone (tests switch it to a banner, a 204 or
// a 201 with /__control/faults), the reward of a watched video, views and clicks.

function adIdOf(body: unknown): number | null {
  const id = (body as { ad_id?: unknown } | null)?.ad_id;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

export const ads: Area = (route) => {
  route('GET', '/ads/get_ads', ({ headers, state }) => {
    if (!customerOf(state, headers)) return unauthorized;
    return { json: state.db.ads.ad };
  });

  route('POST', '/ads_reward_v3', ({ headers, body, state }) => {
    const customer = customerOf(state, headers);
    if (!customer) return unauthorized;
    const steps = (body as { step_amount?: unknown } | null)?.step_amount;
    if (typeof steps !== 'number' || !Number.isInteger(steps) || steps < 0) {
      return { status: 400, json: { message: 'step_amount manquant' } };
    }
    const { reward, secondsBetweenVideos } = state.db.ads;
    // An absent balance counts as 0, and Number keeps `+` an addition: a balance of "100" with a
    // reward of 5 becomes 105, not "1005".
    customer.balance = Number(customer.balance ?? 0) + reward;
    customer.last_step_ads = steps;
    customer.time_bofore_next_rewarded = Math.floor(Date.now() / 1000) + secondsBetweenVideos;
    return { json: { message: `Bravo ! Cette vidéo vous rapporte ${reward} Ƶ.` } };
  });

  for (const path of ['/ads/ads_view', '/ads/ads_click']) {
    route('POST', path, ({ headers, body, state }) => {
      if (!customerOf(state, headers)) return unauthorized;
      if (adIdOf(body) === null) return { status: 400, json: { message: 'ad_id manquant' } };
      return { json: { success: true } };
    });
  }
};
