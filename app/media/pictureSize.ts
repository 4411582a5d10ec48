/**
 * The size a picture is drawn at: 90 % of its natural size, or 90 % of the screen width when it
 * is wider than the screen, keeping its proportions.
 */
export function pictureSize(
  natural: { width: number; height: number },
  screenWidth: number,
): { width: number; height: number } {
  const ratio = screenWidth / natural.width;
  const fit = ratio < 1 ? ratio : 1;
  return { width: natural.width * fit * 0.9, height: natural.height * fit * 0.9 };
}
