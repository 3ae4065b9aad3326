// What the camera and the photo library are asked for and what they answer, the
// same on a phone and in the browser.

export interface PhotoPickerOptions {
  mediaType: 'photo';
  /** Largest width and height of the picture handed back, in pixels; none keeps the full size. */
  maxWidth?: number;
  maxHeight?: number;
  /** 0 to 1; 1 is the best quality. */
  quality?: number;
  includeBase64?: boolean;
}

export interface PhotoAsset {
  fileName: string;
  type: string;
  uri: string;
  width: number;
  height: number;
}

/** Assets when a picture was chosen, an error code when it could not be, neither when cancelled. */
export interface PhotoPickerAnswer {
  assets?: PhotoAsset[];
  errorCode?: 'permission' | 'camera_unavailable' | 'others';
  errorMessage?: string;
}
