// The part of pngjs (a dev dependency with no types of its own) that tests read images with.
declare module 'pngjs' {
  export const PNG: {
    sync: { read(buffer: Buffer): { width: number; height: number; data: Buffer } };
  };
}
