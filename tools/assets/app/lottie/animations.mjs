export function lottieAnimations() { return {}; }
