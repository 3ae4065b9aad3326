// Build settings of the provider sign-ins. Fed like the others, from EXPO_PUBLIC_<KEY>
// at build time; a development build gets a placeholder of the right form.

function setting(value: string | undefined, devDefault: string): string {
  return value !== undefined && value !== '' ? value : devDefault;
}

/** The web client id of the identity provider's project, which Google Sign-In is configured with. */
export const GOOGLE_WEB_CLIENT_ID = setting(
  process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  '000000000000-devplaceholderdevplaceholder0000.apps.googleusercontent.com',
);
