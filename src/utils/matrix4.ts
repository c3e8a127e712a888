/** A 4 x 4 transform in column-major order, as CSS `matrix3d` takes it. */
export type Matrix4 = readonly number[];

export function identity(): Matrix4 {
  return [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];
}

/** a x b: b applied first. */
function multiply(a: Matrix4, b: Matrix4): Matrix4 {
  const out: number[] = [];
  for (let column = 0; column < 4; column++) {
    for (let row = 0; row < 4; row++) {
      let sum = 0;
      for (let k = 0; k < 4; k++) sum += a[k * 4 + row] * b[column * 4 + k];
      out.push(sum);
    }
  }
  return out;
}

export function translate(m: Matrix4, x: number, y: number): Matrix4 {
  return multiply(m, [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, x, y, 0, 1]);
}

/** Scales all three axes by `s`. */
export function scale(m: Matrix4, s: number): Matrix4 {
  return multiply(m, [s, 0, 0, 0, 0, s, 0, 0, 0, 0, s, 0, 0, 0, 0, 1]);
}

export function toCss(m: Matrix4): string {
  return `matrix3d(${m.join(', ')})`;
}
