// The overlay's geometry: the hole cut around a zone, the backdrop's outline and where
// the card goes beside the hole.

export type TourZoneShape = 'rectangle' | 'circle';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Hole {
  shape: TourZoneShape;
  /** The drawn hole's bounding box. */
  bounds: Rect;
  radius: number;
}

/** The hole around a zone: a circle round its centre, or its box grown by the offset. */
export function holeAround(zone: Rect, shape: TourZoneShape, offset: number, radius: number): Hole {
  if (shape === 'circle') {
    const r = Math.max(zone.width, zone.height) / 2 + offset;
    const cx = zone.x + zone.width / 2;
    const cy = zone.y + zone.height / 2;
    return { shape, bounds: { x: cx - r, y: cy - r, width: 2 * r, height: 2 * r }, radius: r };
  }
  const bounds = {
    x: zone.x - offset,
    y: zone.y - offset,
    width: zone.width + 2 * offset,
    height: zone.height + 2 * offset,
  };
  return {
    shape,
    bounds,
    radius: Math.max(0, Math.min(radius, bounds.width / 2, bounds.height / 2)),
  };
}

/** The backdrop over `width` × `height` with the hole cut out (even-odd fill). */
export function backdropPath(width: number, height: number, hole?: Hole): string {
  const outer = `M0 0H${width}V${height}H0Z`;
  if (!hole) return outer;
  const { x, y, width: w, height: h } = hole.bounds;
  const r = hole.radius;
  if (hole.shape === 'circle') {
    const cy = y + r;
    return `${outer}M${x} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
  }
  return (
    `${outer}M${x + r} ${y}H${x + w - r}a${r} ${r} 0 0 1 ${r} ${r}V${y + h - r}` +
    `a${r} ${r} 0 0 1 ${-r} ${r}H${x + r}a${r} ${r} 0 0 1 ${-r} ${-r}V${y + r}` +
    `a${r} ${r} 0 0 1 ${r} ${-r}Z`
  );
}

/** Space between the hole and the card. */
const CARD_GAP = 12;

export type CardSide = 'above' | 'below';

/**
 * Where the card goes: below a zone in the upper half of the screen, above one in the
 * lower half, clear of the hole and at least `tooltipBottomOffset` above the zone.
 */
export function cardPlacement(
  zone: Rect,
  hole: Hole,
  screenHeight: number,
  tooltipBottomOffset: number,
  keepSide?: CardSide,
): { side: CardSide; top?: number; bottom?: number } {
  const side = keepSide ?? naturalSide(zone, screenHeight);
  if (side === 'below') {
    return { side, top: hole.bounds.y + hole.bounds.height + CARD_GAP };
  }
  const lowerEdge = Math.min(hole.bounds.y - CARD_GAP, zone.y - tooltipBottomOffset);
  return { side, bottom: screenHeight - lowerEdge };
}

/** Below a zone in the upper half of the screen, above one in the lower half. */
export function naturalSide(zone: Rect, screenHeight: number): CardSide {
  return zone.y + zone.height / 2 < screenHeight / 2 ? 'below' : 'above';
}
