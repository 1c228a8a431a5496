// The phones run animations on the native driver wherever a component asks
// for it: nothing to adjust there.
export function fitAnimationsToPlatform(): void {}
