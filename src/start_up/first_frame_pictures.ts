/** Phones carry the pictures in the app: nothing to fetch or wait for before the first frame. */
export function preloadFirstFramePictures(): void {}

export function firstFramePictureShown(): void {}

export function firstFramePicturesShown(): Promise<void> {
  return Promise.resolve();
}
