/*
 * Checks that HeaderList works out offsets and extents from the document order of its elements and
 * the extents it is given. The boxes are empty divs without any layout, but they have to be
 * attached to the document, because the list sorts them by their position in the tree. The body is
 * emptied after each test.
 */
import { HeaderList } from './header-list';

function boxes(count: number, parent: HTMLElement = document.body): HTMLDivElement[] {
  return Array.from({ length: count }, () => parent.appendChild(document.createElement('div')));
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('HeaderList', () => {
  it('gives offsets in document order, whatever order the entries come in', () => {
    const [top, middle, bottom] = boxes(3);
    if (!top || !middle || !bottom) throw new Error('three boxes');
    const list = new HeaderList();

    // Added from the bottom up on purpose: each add sorts the entries again, so the offsets come
    // out as 0, then 0.01, then 0.01 + 56 = 56.01.
    const last = list.add(bottom, 30);
    const first = list.add(top, 0.01);
    const second = list.add(middle, 56);

    expect([list.offsetOf(first), list.offsetOf(second), list.offsetOf(last)]).toEqual([0, 0.01, 56.01]);
    expect(list.totalExtent).toBeCloseTo(86.01);
  });

  it('follows a changed extent and a removed entry, and tells its listeners each time', () => {
    const [top, bottom] = boxes(2);
    if (!top || !bottom) throw new Error('two boxes');
    const list = new HeaderList();
    const changes = vi.fn();
    const first = list.add(top, 10);
    const second = list.add(bottom, 56);
    // Subscribed after both adds, so those are not counted. Of the calls below, the first
    // setExtent and the remove notify; setting 20 a second time changes nothing and stays silent,
    // which makes two.
    list.subscribe(changes);

    list.setExtent(first, 20);
    list.setExtent(first, 20);
    expect(list.offsetOf(second)).toBe(20);
    list.remove(first);

    expect(list.offsetOf(second)).toBe(0);
    expect(list.totalExtent).toBe(56);
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('measures how far the list reaches through the last entry inside a container', () => {
    const container = document.createElement('div');
    const [before] = boxes(1);
    document.body.appendChild(container);
    const [inside] = boxes(1, container);
    const [after] = boxes(1);
    if (!before || !inside || !after) throw new Error('three boxes');
    const list = new HeaderList();
    list.add(before, 0.01);
    list.add(inside, 80);
    list.add(after, 40);

    // The entry before the container counts too, as the result is measured from the top of the
    // list: 0.01 + 80 = 80.01. The 40 after the container is left out.
    expect(list.extentThrough(container)).toBeCloseTo(80.01);
    expect(list.extentThrough(document.createElement('div'))).toBe(0);
  });
});
