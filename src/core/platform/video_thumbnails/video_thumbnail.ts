/** A still of a posted video for its card: a picture address, or undefined when none could be made. */
export type MakeVideoThumbnail = (url: string, maxHeight: number) => Promise<string | undefined>;
