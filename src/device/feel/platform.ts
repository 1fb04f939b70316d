/** The web has no haptics: a tap gives no feedback beyond what is drawn. */
export function lightTapOnDevice(): void {}
