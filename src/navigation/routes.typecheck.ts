import { navigate } from './RootNavigation';

// Checked by tsc, never run: a route name or parameter outside the lists must not compile.
export function _routeTypes(): void {
  // @ts-expect-error an unknown route
  navigate('NoSuchRoute');
  // @ts-expect-error a required parameter missing
  navigate('VerifyEmail');
  // @ts-expect-error a parameter the route does not take
  navigate('VerifyEmail', { mail: 'a@b.c' });
  // @ts-expect-error a nested screen of another navigator
  navigate('HomeStack', { screen: 'Shop' });
  navigate('VerifyEmail', { email: 'a@b.c' });
  navigate('HomeStack', { screen: 'Home' });
  navigate('TransactionHistory');
}
