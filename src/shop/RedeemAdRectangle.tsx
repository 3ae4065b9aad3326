/** The ad slot of the gift store; the ad networks fill it once they are set up. */
export function RedeemAdRectangle() {
  return null;
}
