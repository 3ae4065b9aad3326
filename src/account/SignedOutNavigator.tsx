/*
 * Builds the navigation of the signed-out app from three nested native stacks. The root stack
 * holds the notification request, when it is wanted, and the auth stack; the auth stack presents
 * Get Started, the language sheet and the sign-in stack as modals. SignedOutNavigator first waits
 * for the permission check, because its result decides which screen the root stack opens on.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { getScreenOptions } from '@/ui/screenOptions';
import { initTrackingUnAuthenticated } from '@/core/tracking';
import { checkPermission } from '@/platform/permissions';
import { classStyle } from '@/ui/StyleKit';
import { AllowNotificationsScreen } from './AllowNotificationsScreen';
import { useAccountsAssociatedWithDevice } from './associatedAccounts';
import { GetStartedScreen } from './GetStartedScreen';
import type {
  AuthStackParamList,
  SignedOutParamList,
  SignInStackParamList,
} from '@/navigation/routes';
// The first screens (the notification request, Get Started) come with the app; the rest
// is fetched when first opened.
import { CountrySelectionScreen, LanguageSelectionScreen } from './bothSidesScreens';
import {
  AssociatedAccountsScreen,
  OnboardingCountrySelectionScreen,
  SignInScreen,
  SigningInLoaderScreen,
  VerifyEmailScreen,
} from './signedOutScreens';

/**
 * Created once, outside the components: a navigator made during a render would be a new component
 * type each time, and its screens would lose their state.
 */
const RootStack = createNativeStackNavigator<SignedOutParamList>();
const AuthStack = createNativeStackNavigator<AuthStackParamList>();
const SignInStackNavigator = createNativeStackNavigator<SignInStackParamList>();

/**
 * For screens that bring their own title and way out, as SignIn and OnboardingCountrySelection do
 * with CloseChevron.
 */
const noHeader = { headerShown: false } as const;

/**
 * SignIn is declared first, so it is where the stack starts when no screen is named.
 * CountrySelection and VerifyEmail keep the native header, with an empty title.
 */
function SignInStack() {
  return (
    <SignInStackNavigator.Navigator screenOptions={{ ...getScreenOptions(), title: '' }}>
      <SignInStackNavigator.Screen name="SignIn" component={SignInScreen} options={noHeader} />
      <SignInStackNavigator.Screen
        name="AssociatedAccounts"
        component={AssociatedAccountsScreen}
        options={noHeader}
      />
      <SignInStackNavigator.Screen
        name="OnboardingCountrySelection"
        component={OnboardingCountrySelectionScreen}
        options={noHeader}
      />
      <SignInStackNavigator.Screen name="CountrySelection" component={CountrySelectionScreen} />
      <SignInStackNavigator.Screen
        name="SigningInLoader"
        component={SigningInLoaderScreen}
        options={{ headerShown: false, animation: 'fade' }}
      />
      <SignInStackNavigator.Screen
        name="VerifyEmail"
        component={VerifyEmailScreen}
        options={{ headerBackTitle: 'Retour', headerStyle: { backgroundColor: 'white' } }}
      />
    </SignInStackNavigator.Navigator>
  );
}

/**
 * A component of its own, because an inline function passed as `component` would be a new type at
 * each render and remount the sheet.
 */
function SignedOutLanguageSelection() {
  return <LanguageSelectionScreen asSheet />;
}

/** Get Started with the language sheet and the sign-in stack; fetches the phone's accounts once. */
function AuthStackScreen() {
  useAccountsAssociatedWithDevice();
  return (
    <AuthStack.Navigator screenOptions={{ presentation: 'modal', headerShown: false }}>
      <AuthStack.Screen name="GetStarted" component={GetStartedScreen} />
      <AuthStack.Screen name="LanguageSelection" component={SignedOutLanguageSelection} />
      <AuthStack.Screen name="SignInStack" component={SignInStack} />
    </AuthStack.Navigator>
  );
}

// Not granted and still askable: the permission screen comes first.
const ASKABLE = ['undetermined', 'denied'];

/** The signed-out app: the notification request while it can be asked, then Get Started. */
export function SignedOutNavigator() {
  // Null means the check is still running, true that the request comes first, false that Get
  // Started does.
  const [askNotifications, setAskNotifications] = useState<boolean | null>(null);

  useEffect(() => {
    // Cleared on unmount, so a late answer does not set state on a navigator that is gone.
    let mounted = true;
    // 'denied' gives true, and a status outside ASKABLE gives false. A failed check also gives
    // false, since staying at null would leave the user on the blank view.
    checkPermission('notifications').then(
      (status) => mounted && setAskNotifications(ASKABLE.includes(status)),
      () => mounted && setAskNotifications(false),
    );
    // Does not wait for the permission answer, and the empty dependency list ties it to the mount.
    initTrackingUnAuthenticated();
    return () => {
      mounted = false;
    };
  }, []);

  // Nothing until the permission is known, so the first screen does not change under the user.
  if (askNotifications === null) {
    return <View style={classStyle('flex-1 bg-white')} testID="signed-out-pending" />;
  }
  // The first screen declared is the one opened. Without the request, AuthStackScreen is the only
  // one and takes that place.
  return (
    <RootStack.Navigator screenOptions={{ headerShown: false, animation: 'fade' }}>
      {askNotifications ? (
        <RootStack.Screen name="AllowNotifications" component={AllowNotificationsScreen} />
      ) : null}
      <RootStack.Screen name="AuthStackScreen" component={AuthStackScreen} />
    </RootStack.Navigator>
  );
}
