// Marker and chip styles per category: palette colour names and Font Awesome 5 icons.

export interface CategoryStyle {
  fill: string;
  border: string;
  /**
   * Without an icon only the colours apply, as in the fallback style.
   */
  icon?: string;
}

const TABLE: Record<string, CategoryStyle> = {
  food_and_drink: { fill: 'yellow-500', border: 'yellow-700', icon: 'utensils' },
  shopping: { fill: 'blue-500', border: 'blue-700', icon: 'store' },
  service: { fill: 'gray-400', border: 'gray-700', icon: 'concierge-bell' },
  hotel_lodging: { fill: 'pink-400', border: 'pink-700', icon: 'bed' },
  outdoor_recreation: { fill: 'green-600', border: 'green-700', icon: 'tree' },
  religion: { fill: 'purple-400', border: 'purple-700', icon: 'praying-hands' },
  office_industrial: { fill: 'indigo-500', border: 'indigo-700', icon: 'building' },
  residential: { fill: 'gray-400', border: 'gray-700', icon: 'home' },
  education: { fill: 'gray-400', border: 'gray-700', icon: 'graduation-cap' },
};

/**
 * Worn by a category the table lacks and by a campaign with no category.
 */
const OTHER: CategoryStyle = { fill: 'upzivo-orange-lighter', border: 'upzivo-orange-darker' };

export function categoryStyle(key: string | undefined): CategoryStyle {
  // An undefined key never reaches the table: both undefined and 'unlisted' end at OTHER, while
  // 'hotel_lodging' gives the pink pair with the bed icon.
  return (key !== undefined && TABLE[key]) || OTHER;
}

/** Chips also know the sales tag, which no marker uses. */
export function chipIcon(key: string): string | undefined {
  // 'sales' has no row in TABLE, so categoryStyle('sales') still gives the fallback colours. Other
  // unlisted keys yield undefined, meaning no icon.
  return key === 'sales' ? 'tag' : TABLE[key]?.icon;
}
