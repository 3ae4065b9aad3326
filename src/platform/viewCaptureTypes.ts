export interface CaptureOptions {
  format: 'png' | 'jpg';
  /** 0 to 1; lossless formats ignore it. */
  quality: number;
}
