// A phone moves its screen reader's focus itself: nothing to do there.
export function settleFocusAfterNavigation(): void {}

export function installHiddenInert(): () => void {
  return () => undefined;
}
