/** A loosely typed vector animation document: only what recolouring walks through. */
export interface VectorAnimation {
  layers?: unknown[];
  assets?: unknown[];
  [key: string]: unknown;
}

type JsonObject = Record<string, unknown>;

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** "#RRGGBB", "#RRGGBBAA" or "rgb(r, g, b)" to an opaque [r, g, b, 1] in 0..1. */
export function colourToUnitRgba(colour: string): [number, number, number, number] {
  const hex = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/.exec(colour.trim());
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/.exec(colour.trim());
  let channels: number[];
  if (hex) channels = [0, 2, 4].map((i) => parseInt(hex[1].slice(i, i + 2), 16));
  else if (rgb) channels = [rgb[1], rgb[2], rgb[3]].map(Number);
  else throw new Error(`Not a colour: ${colour}`);
  const unit = (value: number) => Math.round((Math.min(255, value) / 255) * 1000) / 1000;
  return [unit(channels[0]), unit(channels[1]), unit(channels[2]), 1];
}

function recolourShapes(shapes: unknown, colour: number[]): unknown {
  if (!Array.isArray(shapes)) return shapes;
  return shapes.map((shape) => {
    if (!isObject(shape)) return shape;
    if (shape.ty === 'gr') return { ...shape, it: recolourShapes(shape.it, colour) };
    if (shape.ty === 'fl' || shape.ty === 'st') return { ...shape, c: { a: 0, k: colour } };
    return shape;
  });
}

function recolourLayers(layers: unknown, colour: number[]): unknown {
  if (!Array.isArray(layers)) return layers;
  return layers.map((layer) =>
    isObject(layer) && Array.isArray(layer.shapes)
      ? { ...layer, shapes: recolourShapes(layer.shapes, colour) }
      : layer,
  );
}

/**
 * A copy of `animation` with every filled and stroked shape of every layer (precomposed ones
 * included) painted in `colour`. The original is left as it is.
 */
export function recolourAnimation<T extends VectorAnimation>(animation: T, colour: string): T {
  const rgba = colourToUnitRgba(colour);
  return {
    ...animation,
    layers: recolourLayers(animation.layers, rgba),
    assets: Array.isArray(animation.assets)
      ? animation.assets.map((asset) =>
          isObject(asset) && Array.isArray(asset.layers)
            ? { ...asset, layers: recolourLayers(asset.layers, rgba) }
            : asset,
        )
      : animation.assets,
  };
}
