/** A send that got no usable answer: no network, a refused status or GraphQL errors. */
export class StorefrontError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'StorefrontError';
  }
}
