// The browser needs no gesture set-up before the first screen: the gesture library comes
// with the screens that use it, and sets itself up as it loads.
export {};
