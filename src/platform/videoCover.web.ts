/** The browser draws the video's first frame into a canvas and hands out that picture's blob address. */
export function videoCover(uri: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.playsInline = true;
    const fail = (): void => resolve(undefined);
    video.onerror = fail;
    video.onloadeddata = () => {
      // the very first frame is often black; a tenth of a second in is what a player shows
      video.currentTime = Math.min(0.1, video.duration || 0);
    };
    video.onseeked = () => {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const ctx = canvas.getContext('2d');
      if (!ctx || !canvas.width || !canvas.height) return fail();
      ctx.drawImage(video, 0, 0);
      canvas.toBlob((blob) => resolve(blob ? URL.createObjectURL(blob) : undefined), 'image/jpeg', 0.8);
    };
    video.src = uri;
  });
}
