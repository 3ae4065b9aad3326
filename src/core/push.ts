// Start of the push-message, messaging-platform and attribution services. The root
// component runs these three first; each service fills its hook when it is built.

export function usePushNotifications(): void {}

export function useMessagingPlatform(): void {}

export function useAttribution(): void {}
