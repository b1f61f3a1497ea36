/*
 * Drives a ScrollController against jsdom elements, checking the offset it reports, the scrollTop
 * it writes and how often it calls its listeners. The tests attach a scroller, then move it as a
 * user would, by an event, or through jumpTo. Listeners push the offset into arrays, so a repeated
 * or missing call shows up as well as a wrong value.
 */
import { ScrollController } from './scroll-controller';

/** A scroller as jsdom lays it out: no layout, so the sizes a browser would compute are given here. */
function scroller({ scrollHeight = 2000, clientHeight = 500 } = {}): HTMLDivElement {
  const element = document.createElement('div');
  // Both sizes are getters without setters on the prototype, so assigning to them changes nothing;
  // an own property hides them.
  Object.defineProperty(element, 'scrollHeight', { value: scrollHeight });
  Object.defineProperty(element, 'clientHeight', { value: clientHeight });
  document.body.appendChild(element);
  return element;
}

function userScroll(element: HTMLElement, offset: number): void {
  // Setting scrollTop in jsdom fires no event, so one is sent by hand, after the new offset is in
  // place for the controller to read.
  element.scrollTop = offset;
  element.dispatchEvent(new Event('scroll'));
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('ScrollController', () => {
  it('tells its listeners of user scrolling and of jumps, once per change of the offset', () => {
    const controller = new ScrollController();
    const element = scroller();
    controller.attach(element);
    const heard: number[] = [];
    controller.addListener(() => heard.push(controller.offset));

    userScroll(element, 120);
    // The event arrives again, but 120 equals the offset last announced, so no listener is called.
    userScroll(element, 120);
    controller.jumpTo(40);

    expect(heard).toEqual([120, 40]);
    expect(element.scrollTop).toBe(40);
  });

  it('stops telling a listener once it is removed, and everyone once disposed', () => {
    const controller = new ScrollController();
    const element = scroller();
    controller.attach(element);
    const kept: number[] = [];
    const removed: number[] = [];
    const removedListener = () => removed.push(controller.offset);
    controller.addListener(() => kept.push(controller.offset));
    controller.addListener(removedListener);

    controller.removeListener(removedListener);
    userScroll(element, 10);
    // Disposing detaches first, which compares offsets once more: 10 was already announced, so
    // `kept` gets no second entry.
    controller.dispose();
    userScroll(element, 20);

    expect(kept).toEqual([10]);
    expect(removed).toEqual([]);
    expect(controller.hasClients).toBe(false);
  });

  it('keeps the offset while no view is attached and brings it to the next view', () => {
    const controller = new ScrollController(30);
    expect(controller.offset).toBe(30);

    const first = scroller();
    controller.attach(first);
    expect(first.scrollTop).toBe(30);
    userScroll(first, 250);
    // Detached while still in the document, so the controller can read 250 from the element
    // itself.
    controller.attach(null);
    first.remove();

    const second = scroller();
    controller.attach(second);
    expect(second.scrollTop).toBe(250);
    expect(controller.offset).toBe(250);
  });

  it.each([
    { scrollHeight: 2000, clientHeight: 500, maxScrollExtent: 1500 },
    { scrollHeight: 400, clientHeight: 500, maxScrollExtent: 0 },
  ])(
    'reports extent $maxScrollExtent for content $scrollHeight high in a viewport $clientHeight high',
    ({ scrollHeight, clientHeight, maxScrollExtent }) => {
      const controller = new ScrollController();
      expect(controller.maxScrollExtent).toBe(0);
      expect(controller.viewportDimension).toBe(0);

      controller.attach(scroller({ scrollHeight, clientHeight }));

      // In the second row 400 - 500 gives -100, which is clamped to 0.
      expect(controller.maxScrollExtent).toBe(maxScrollExtent);
      expect(controller.viewportDimension).toBe(clientHeight);
    },
  );

  it('listens passively, so the browser never waits on it to scroll', () => {
    const element = scroller();
    const added = vi.spyOn(element, 'addEventListener');

    new ScrollController().attach(element);

    expect(added).toHaveBeenCalledWith('scroll', expect.any(Function), { passive: true });
  });
});
