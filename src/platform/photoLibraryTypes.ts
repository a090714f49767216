/** How saving a picture to the photo library ended: saved, or the user refused access. */
export type PhotoSaveResult = 'saved' | 'denied';
