/** The signed-out side, fetched by a start without a session and after a sign-out. */
export const loadSignedOutNavigator = () =>
  import('./SignedOutNavigator').then((m) => m.SignedOutNavigator);
