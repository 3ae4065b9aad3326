// What the survey and offer-wall layers share on both platforms.

/** A registered event listener; `remove` ends it. */
export interface Subscription {
  remove(): void;
}

export const NOT_AVAILABLE_ON_PHONE = (vendor: string) =>
  new Error(`${vendor} is not available on this phone`);

export const noSubscription: Subscription = { remove: () => undefined };
