// The first time a component is rendered its code is compiled and its paths are learnt, and the first
// time the browser styles and lays its elements out it has nothing cached for them, which makes the
// first gallery of a visit several times as slow to build and draw as the next ones (some 25 ms more
// in the tap's own task on a slow phone, and more in its frame). Once the gallery's code is in and the
// browser is idle, its first frame is built once, styled and laid out unseen, and thrown away in the
// same task, so that the first tap costs what the next ones do. Nothing of it is painted or read out,
// nothing is fetched (the picture's request waits for a paint that never comes to a tree that is gone
// by then) and no ad is made.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { Navigator } from '../../navigation/NavigatorContext';
import { NavigatorContext } from '../../navigation/NavigatorContext';
import { ImagesGalleryScreen } from './ImagesGalleryScreen';

const nowhere: Navigator = { push() {}, replaceTop() {}, pop() {}, popToFirst() {} };

let rehearsed = false;

/** Builds and lays out the gallery's first frame once, unseen, and takes it down at once. */
export function rehearseGallery(): void {
  if (rehearsed) return;
  rehearsed = true;
  // Hidden (nothing drawn, read out or hit), at the frame's size, and laid out on its own.
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;visibility:hidden;contain:strict';
  document.body.append(host);
  const root = createRoot(host);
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
  host.querySelector('h1')?.getBoundingClientRect();
  root.unmount();
  host.remove();
}
