// Runs in a worker; the DOM typings cover the few worker globals used here.
import { ScaleReply, ScaleRequest, scaleHere } from './picture-scaling';

addEventListener('message', (event: MessageEvent<ScaleRequest>) => {
  scaleHere(event.data).then(
    (picture) => postMessage({ picture } satisfies ScaleReply),
    (error: unknown) => postMessage({ error: error instanceof Error ? error.message : String(error) } satisfies ScaleReply),
  );
});
