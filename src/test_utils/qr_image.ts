import jsQR from 'jsqr';

/**
 * Test helper: reads back a QR code drawn as one SVG path of horizontal strokes (one stroke per run of
 * dark modules, `cell` wide, on the row's middle line), as the QR component draws it.
 */
export function modulesFromPath(d: string, size: number, cell: number): boolean[][] {
  const n = Math.round(size / cell);
  const grid = Array.from({ length: n }, () => Array.from({ length: n }, () => false));
  const runs = /M([\d.]+) ([\d.]+) L([\d.]+) ([\d.]+)/g;
  for (const m of d.matchAll(runs)) {
    const [x0, y, x1] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const row = Math.floor(y / cell);
    for (let col = Math.round(x0 / cell); col < Math.round(x1 / cell); col += 1) {
      const line = grid[row];
      if (line) line[col] = true;
    }
  }
  return grid;
}

/** Decodes a module grid (true = dark) the way a scanner reads a printed code: pixels with a quiet zone. */
export function decodeModules(grid: readonly (readonly boolean[])[]): string | undefined {
  const scale = 4;
  const quiet = 4;
  const side = (grid.length + 2 * quiet) * scale;
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  grid.forEach((line, r) =>
    line.forEach((dark, c) => {
      if (!dark) return;
      for (let dy = 0; dy < scale; dy += 1) {
        for (let dx = 0; dx < scale; dx += 1) {
          const at = ((r + quiet) * scale + dy) * side + (c + quiet) * scale + dx;
          pixels.fill(0, at * 4, at * 4 + 3);
        }
      }
    }),
  );
  return jsQR(pixels, side, side)?.data;
}
