/** The typing text's pieces: three characters each, the rest of the text last. */
export function generateSlices(text: string): string[] {
  const slices: string[] = [];
  let position = 0;
  while (position < text.length - 3) {
    slices.push(text.slice(position, position + 3));
    position += 3;
  }
  slices.push(text.slice(position));
  return slices;
}

/** Whether slice i of n shows at an animation value (0 to 1). */
export const sliceVisible = (i: number, n: number, value: number): boolean => !(i / n > value);
