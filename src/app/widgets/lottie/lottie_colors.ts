/** One recoloured fill of an animation: its path of layer, group and fill names, and the colour. */
export interface LottieFillColor {
  path: readonly string[];
  /** A CSS hex colour, #RRGGBB or #RRGGBBAA. */
  color: string;
}

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A hex colour as Lottie's 0–1 RGBA components. */
export function lottieColorOf(hex: string): [number, number, number, number] {
  const digits = hex.replace('#', '');
  if (!/^([0-9a-f]{6}|[0-9a-f]{8})$/i.test(digits)) throw new Error(`not a hex colour: ${hex}`);
  const part = (i: number) => Number.parseInt(digits.slice(i, i + 2), 16) / 255;
  return [part(0), part(2), part(4), digits.length === 8 ? part(6) : 1];
}

/** The shapes below a layer or group that carry the next name of a path. */
function childrenOf(node: Json): unknown[] {
  if (Array.isArray(node.shapes)) return node.shapes;
  if (Array.isArray(node.it)) return node.it;
  return [];
}

function findFills(nodes: unknown[], path: readonly string[]): Json[] {
  const [name, ...rest] = path;
  const named = nodes.filter((n): n is Json => isObject(n) && n.nm === name);
  if (rest.length === 0) return named.filter((n) => n.ty === 'fl');
  return named.flatMap((n) => findFills(childrenOf(n), rest));
}

/**
 * A copy of an animation with the fills named by `colors` painted in their colour (source over:
 * the fill's own opacity is kept). The same result a player's colour filter gives, for players
 * that have none. Paths that the animation lacks are left alone; the count of fills painted is returned.
 */
export function recolorAnimation<T extends object>(animation: T, colors: readonly LottieFillColor[]): { animation: T; painted: number } {
  const copy = JSON.parse(JSON.stringify(animation)) as T;
  const layers = (copy as Json).layers;
  let painted = 0;
  if (!Array.isArray(layers)) return { animation: copy, painted };
  for (const { path, color } of colors) {
    const [r, g, b, a] = lottieColorOf(color);
    for (const fill of findFills(layers, path)) {
      fill.c = { a: 0, k: [r, g, b, a] };
      painted += 1;
    }
  }
  return { animation: copy, painted };
}
