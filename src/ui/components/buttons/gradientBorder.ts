function roundTo3(value: number): number {
  // Adding 0 turns -0 into 0.
  return Math.round(value * 1000) / 1000 + 0;
}

/**
 * Where the border gradient ends, in fractions of the box (x to the right, y downwards), for a
 * direction in degrees; it always starts at the top-left corner.
 */
export function gradientEndPoint(deg: number): { x: number; y: number } {
  const radians = (deg * Math.PI) / 180;
  return { x: roundTo3(Math.cos(radians)), y: roundTo3(Math.sin(radians)) };
}
