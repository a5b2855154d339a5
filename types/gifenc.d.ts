// The part of gifenc (which ships no types) that the stand-in's pictures use.
declare module 'gifenc' {
  export type Colour = number[];
  export interface FrameOptions {
    palette?: Colour[];
    delay?: number;
    repeat?: number;
    transparent?: boolean;
    transparentIndex?: number;
    dispose?: number;
  }
  export interface Encoder {
    writeFrame(index: Uint8Array, width: number, height: number, options?: FrameOptions): void;
    finish(): void;
    bytes(): Uint8Array;
  }
  export function GIFEncoder(): Encoder;
}
