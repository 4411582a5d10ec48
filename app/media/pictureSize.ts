/**
 * The size a picture is drawn at: 90 % of its natural size, or 90 % of the screen width when it
 * is wider than the screen, keeping its proportions.
 */
export function pictureSize(
  natural: { width: number; height: number },
  screenWidth: number,
): { width: number; height: number } {
  const ratio = screenWidth / natural.width;
  const scale = (ratio < 1 ? ratio : 1) * 0.9;
  return { width: natural.width * scale, height: natural.height * scale };
}
