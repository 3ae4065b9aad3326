// The trees write a plural pair as the plain key (CLDR "one") and "<key>_other"
// (every other category). The engine looks up "<key>_<category>", so each pair gets
// aliases: "_one" reads the plain text and "_two", "_few", "_many" read "_other".
// No "_zero" alias: the engine tries "<key>_zero" before the category for a count
// of 0, and in French or Portuguese 0 is "one" and must read the plain text.
// A tree never holds those aliases itself.

type Tree = { [key: string]: string | Tree };

const OTHER = '_other';
const OTHER_CATEGORIES = ['_two', '_few', '_many'];

function alias(tree: Tree): Tree {
  const out: Tree = {};
  for (const [key, value] of Object.entries(tree)) {
    out[key] = typeof value === 'string' ? value : alias(value);
  }
  for (const [key, value] of Object.entries(tree)) {
    if (typeof value !== 'string' || !key.endsWith(OTHER)) continue;
    const base = key.slice(0, -OTHER.length);
    const one = tree[base];
    if (typeof one === 'string' && out[`${base}_one`] === undefined) out[`${base}_one`] = one;
    for (const suffix of OTHER_CATEGORIES) {
      if (out[base + suffix] === undefined) out[base + suffix] = value;
    }
  }
  return out;
}

export function withPluralAliases<R extends Record<string, { translation: object }>>(
  resources: R,
): R {
  const out: Record<string, { translation: object }> = {};
  for (const [lng, { translation }] of Object.entries(resources)) {
    out[lng] = { translation: alias(translation as Tree) };
  }
  return out as R;
}
