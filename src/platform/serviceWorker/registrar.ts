import { ignorarFalha } from '../../falhas';

/** What registering needs from the page; a test passes its own. */
export interface PageForWorker {
  readyState: () => DocumentReadyState;
  onLoad: (run: () => void) => void;
  nextFrame: (run: () => void) => void;
  later: (run: () => void) => void;
  /** Undefined where the browser has no service workers (an insecure origin among them). */
  register?: (scriptUrl: string) => Promise<unknown>;
}

/**
 * Registers the worker once the page has loaded and drawn a frame, so that its copying of the app's files waits for
 * the page's own loading and first drawing.
 */
export function registerAfterFirstFrame(page: PageForWorker, scriptUrl: string): void {
  const { register } = page;
  if (!register) return;
  const now = () =>
    void register(scriptUrl).catch(
      ignorarFalha('a worker that cannot be registered leaves the app online only'),
    );
  // A task queued from a frame callback runs once that frame has been drawn.
  const afterFrame = () => page.nextFrame(() => page.later(now));
  if (page.readyState() === 'complete') afterFrame();
  else page.onLoad(afterFrame);
}
