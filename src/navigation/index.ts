// The navigation layer, below the features: every navigator's parameter list, the one
// container's ref, `navigate` / `navigateIfRegistered`, and the opener of the app's own
// links. It imports the kit, the core and the platform, and of the features only their
// leaf record types (`shop/types.ts`, `earn/types.ts`); never a face or src/app/.
export * from './routes';
export * from './RootNavigation';
export { openLinkInApp } from './openLinkInApp';
