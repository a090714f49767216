// expo-video's web player calls the element's play() without waiting for its answer, so closing a
// page before its video starts rejects that answer with an AbortError nobody hears, reported as an
// uncaught error. An interrupted start is no failure; any other refusal is still reported.
let installed = false;

export function quietAbortedPlay(): void {
  if (installed || typeof HTMLMediaElement === 'undefined') return;
  installed = true;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function playHeard(this: HTMLMediaElement): Promise<void> {
    const started = play.call(this);
    started?.catch?.((e: unknown) => {
      if ((e as { name?: unknown } | null)?.name !== 'AbortError') throw e;
    });
    return started;
  };
}
