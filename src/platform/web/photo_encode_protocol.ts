/** Messages between the screens and the photo-encoding worker. */
export interface EncodeRequest {
  id: number;
  data: Blob;
  quality: number;
}

export interface EncodeReply {
  id: number;
  /** The JPEG, or null when the bytes did not decode. */
  jpeg: Blob | null;
}
