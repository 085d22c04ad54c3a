// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type DetailsBodyState, DetailsFrame } from './DetailsFrame';
import { inStack, recordingNavigator } from './detailsTestKit';

// Vitest hoists this call above the imports, so code that reads the ads module finds ads switched
// off and a spy where the interstitial call would be.
vi.mock('../../../ads/applovin', () => ({ adsActive: false, showInterstitial: vi.fn() }));

const tabs = ['Info', 'Cast', 'Crew'];

/**
 * Renders the frame inside a page stack and returns the two spies a test can press against. With
 * `withTabs` false only `tabs` is dropped and `renderTab` is still passed, so the frame has to
 * choose its body by `tabs` alone.
 */
function drawn(body: DetailsBodyState, { withTabs = true } = {}) {
  const navigator = recordingNavigator();
  const onShare = vi.fn();
  render(
    inStack(
      navigator,
      <DetailsFrame
        title="Fight Club"
        header={<p>header</p>}
        body={body}
        onShare={onShare}
        tabs={withTabs ? tabs : undefined}
        renderTab={(index) => <p>{`view ${tabs[index]}`}</p>}
        favorite={<button type="button">fav</button>}
      >
        <p>column</p>
      </DetailsFrame>,
    ),
  );
  return { navigator, onShare };
}

describe('DetailsFrame', () => {
  // The third column picks the check made at the end of the test: null means an empty panel,
  // 'progressbar' a role, 'Retry' a button's name, and anything else is text to find in the panel.
  it.each<[string, DetailsBodyState, string | null]>([
    ['initial', { kind: 'initial' }, null],
    ['loading', { kind: 'loading' }, 'progressbar'],
    ['error', { kind: 'error', title: 'Error Occurred', message: 'Not there.', onRetry: () => {} }, 'Retry'],
    ['loaded', { kind: 'loaded' }, 'view Info'],
  ])('in the %s state keeps its bar, tabs and favourite, and shows its body', (_, body, shown) => {
    drawn(body);
    expect(screen.getByRole('heading', { level: 1, name: 'Fight Club' })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(tabs);
    // Every tab has its panel whatever the state.
    expect(screen.getAllByRole('tabpanel', { hidden: true })).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'fav' })).toBeTruthy();
    // By default `getByRole` skips elements hidden from assistive technology, so finding this
    // panel without the `hidden` option also shows that the first tab starts out exposed.
    const panel = screen.getByRole('tabpanel', { name: 'Info' });
    if (shown === null) expect(panel.textContent).toBe('');
    else if (shown === 'progressbar') expect(within(panel).getByRole('progressbar')).toBeTruthy();
    else if (shown === 'Retry') expect(within(panel).getByRole('button', { name: 'Retry' })).toBeTruthy();
    else expect(within(panel).getByText(shown)).toBeTruthy();
  });

  it('shows the error texts, and Retry asks again', () => {
    const onRetry = vi.fn();
    drawn({ kind: 'error', title: 'Error Occurred', message: 'The resource could not be found.', onRetry });
    // `getByText` throws on more than one match, so the error may be drawn in one panel only,
    // although the frame hands the same content to every tab index.
    expect(screen.getByText('Error Occurred')).toBeTruthy();
    expect(screen.getByText('The resource could not be found.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('a screen without tabs shows its column once loaded, and no tab bar', () => {
    // Tab bar and swipeable views both depend on `tabs`; without it the loaded body is the frame's
    // children, here the paragraph "column".
    drawn({ kind: 'loaded' }, { withTabs: false });
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByText('column')).toBeTruthy();
  });

  it('the home glyph pops every page above the first; Share shares', () => {
    const { navigator, onShare } = drawn({ kind: 'loaded' });
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(navigator.popToFirst).toHaveBeenCalledTimes(1);
    // Going home has to be one jump: a series of single pops would also end on the first page, but
    // would fail here.
    expect(navigator.pop).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(onShare).toHaveBeenCalledTimes(1);
  });

  it('a tapped tab selects its view', () => {
    drawn({ kind: 'loaded' });
    fireEvent.click(screen.getByRole('tab', { name: 'Crew' }));
    expect(screen.getByRole('tab', { name: 'Crew' }).getAttribute('aria-selected')).toBe('true');
    expect(within(screen.getByRole('tabpanel', { name: 'Crew' })).getByText('view Crew')).toBeTruthy();
  });

  it('names the document once its title is known, only while its page is uncovered', async () => {
    const frame = (title: string) =>
      inStack(
        recordingNavigator(),
        <section data-page="/movie/550">
          <DetailsFrame title={title} header={null} body={{ kind: 'loading' }} onShare={() => {}} />
        </section>,
      );
    // Stands for the name the page stack gives the document from the address, before the record
    // has brought the real title.
    document.title = 'Movie - Quivra Movies';
    const { rerender, container } = render(frame('Movie'));
    rerender(frame('Fight Club'));
    expect(document.title).toBe('Fight Club - Quivra Movies');
    // Covered by another page, which names the document; uncovered, the frame names it again.
    const page = container.querySelector('section') as HTMLElement;
    // The attribute is what the frame checks before naming the document. While it is set, the new
    // title passed below reruns the effect but must leave the other page's name in place.
    page.setAttribute('data-covered', '');
    document.title = 'Edward Norton - Quivra Movies';
    rerender(frame('Fight Club (1999)'));
    expect(document.title).toBe('Edward Norton - Quivra Movies');
    page.removeAttribute('data-covered');
    // A MutationObserver reports after the current script has finished, so the name is not yet
    // back on the line after the attribute is removed and has to be waited for.
    await waitFor(() => expect(document.title).toBe('Fight Club (1999) - Quivra Movies'));
  });
});
