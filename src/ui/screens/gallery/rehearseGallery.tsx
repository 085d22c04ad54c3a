// The first time a component is rendered its code is compiled and its paths are learnt, which makes
// the first gallery of a visit several times as slow to build as the next ones (some 25 ms more on a
// slow phone, in the tap's own task). Once the gallery's code is in and the browser is idle, its first
// frame is built once off the document and thrown away, so that the first tap costs what the next do.
// Nothing of it is shown, nothing is fetched (the picture's request waits for a paint that never comes
// to a tree that is gone by then) and no ad is made.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { Navigator } from '../../navigation/NavigatorContext';
import { NavigatorContext } from '../../navigation/NavigatorContext';
import { ImagesGalleryScreen } from './ImagesGalleryScreen';

const nowhere: Navigator = { push() {}, replaceTop() {}, pop() {}, popToFirst() {} };

let rehearsed = false;

/** Builds the gallery's first frame once, in a tree that is never shown, and takes it down. */
export function rehearseGallery(): void {
  if (rehearsed) return;
  rehearsed = true;
  const root = createRoot(document.createElement('div'));
  flushSync(() =>
    root.render(
      <NavigatorContext.Provider value={nowhere}>
        <ImagesGalleryScreen
          route={{ kind: 'gallery', imageType: 'backdrop', index: 0, images: ['/rehearsal.jpg'] }}
          rehearsal
        />
      </NavigatorContext.Provider>,
    ),
  );
  root.unmount();
}
