/** The application's name: the root component is registered under `name`. */
export const appInfo = { name: 'upzivo', displayName: 'upzivo' } as const;
