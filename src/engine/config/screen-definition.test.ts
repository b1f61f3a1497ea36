/*
 * Checks equality, copying and the app-bar actions of screen definitions, mainly for the about and
 * gallery kinds. The cases start from fixture builders with defaults and override a field or two,
 * so a difference can be traced to that field. The about kind needs cases of its own: its
 * developer page takes no part in equality, and copyWith must still carry it over.
 */
import { IconData } from '../../platform/icons/icon-data';
import { AboutScreenDefinition } from './about-screen-definition';
import { GalleryPhoto, GalleryPhotoList } from './gallery-content';
import { ScreenOptions } from './screen-definition';
import { aboutDefinition, dashboardDefinition, galleryDefinition, LabelAction } from './test-fixtures';

describe('AboutScreenDefinition', () => {
  it('is equal to one that differs only in its developer page', () => {
    const a = aboutDefinition({ developerPageUrl: 'https://store.example/dev?id=1' });
    const b = aboutDefinition({ developerPageUrl: 'https://store.example/dev?id=2' });

    // The hash has to agree as well, since equal records with different hashes would break any
    // lookup by hash.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // Each value must differ from the fixture's default for that field, as the other side of the
  // comparison is built from defaults alone.
  it.each([
    ['its own app-bar actions', { appBarActions: [new LabelAction('About')] }],
    ['privacyPolicyUrl', { privacyPolicyUrl: 'https://example.com/other' }],
    ['moreAppsUrl', { moreAppsUrl: 'https://store.example/more' }],
    ['developerName', { developerName: 'Other' }],
    ['appBarLeading', { appBarLeading: 'backButton' }],
  ])('is not equal to one that differs only in %s', (_field, change) => {
    expect(aboutDefinition().equals(aboutDefinition(change))).toBe(false);
  });

  it('compares action lists element by element', () => {
    // The lists and the actions in them are separate objects with the same label, so neither can
    // be matched by identity.
    const a = aboutDefinition({ appBarActions: [new LabelAction('Share')] });
    const b = aboutDefinition({ appBarActions: [new LabelAction('Share')] });

    expect(a.equals(b)).toBe(true);
    expect(a.equals(aboutDefinition({ appBarActions: [new LabelAction('About')] }))).toBe(false);
  });

  it('answers its own actions for appBarActions', () => {
    const actions = [new LabelAction('Share')];

    // The very list that was passed in comes back, not a copy, so the caller must not change it
    // afterwards.
    expect(aboutDefinition({ appBarActions: actions }).appBarActions).toBe(actions);
    expect(aboutDefinition().appBarActions).toEqual([]);
  });

  describe('copyWith', () => {
    it('changes the actions and leading control and keeps every other field', () => {
      const action = new LabelAction('Share');
      const original = aboutDefinition({ appBarActions: [action], developerPageUrl: 'https://dev.example' });
      // A new list around the same action lets the checks below tell the list that was given from
      // the one the original holds.
      const actions = [...original.appBarActions];

      const copy = original.copyWith({ appBarActions: actions, appBarLeading: 'backButton' });

      expect(copy).toBeInstanceOf(AboutScreenDefinition);
      expect(copy).not.toBe(original);
      expect(copy.appBarLeading).toBe('backButton');
      expect(copy.appBarActions).toBe(actions);
      expect(copy.appBarActions[0]).toBe(action);
      // This needs a check of its own: equality ignores the developer page, so comparing the
      // copies would not notice if it were lost.
      expect(copy.developerPageUrl).toBe('https://dev.example');
      expect(copy.equals(original)).toBe(false);
      // Putting the leading control back is enough to restore equality, although the copy still
      // holds the other actions list, because lists are compared by their elements.
      expect(copy.copyWith({ appBarLeading: original.appBarLeading }).equals(original)).toBe(true);
    });

    it('keeps a value that is not given', () => {
      const original = aboutDefinition({ appBarActions: [new LabelAction('Share')] });

      expect(original.copyWith({}).equals(original)).toBe(true);
      // An empty change could drop the developer page and still pass the equality check above, so
      // the field is read directly.
      expect(original.copyWith({}).developerPageUrl).toBe(original.developerPageUrl);
    });
  });
});

describe('GalleryScreenDefinition', () => {
  // Both definitions in the first case share this one content object; that case is about their
  // other fields.
  const content = new GalleryPhotoList([
    new GalleryPhoto({ image: 'a.jpg', caption: 'a', description: '', fileName: 'a.jpg' }),
  ]);

  it('is equal, with an equal hash, to one built from equal fields', () => {
    const a = galleryDefinition({
      galleryContent: content,
      icon: new IconData(0xf302),
      options: new ScreenOptions(),
    });
    const b = galleryDefinition({
      galleryContent: content,
      icon: new IconData(0xf302),
      options: new ScreenOptions(),
    });

    // The icons and options were created separately for each side, so they must match by value for
    // this to hold.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // The rows cover common fields kept by the base class as well as two that the gallery kind adds,
  // so both halves of its equality list are exercised.
  it.each([
    ['searchWords', { searchWords: ['photo'] }],
    ['icon', { icon: new IconData(0xf00a) }],
    ['backgroundImage', { backgroundImage: 'downloaded_assets/file.jpg' }],
    ['tag', { tag: 'other' }],
    ['common appBarActions', { appBarActions: [new LabelAction('Share')] }],
    ['columnCount', { columnCount: 3 }],
    ['a kind flag', { shareable: false }],
  ])('tells definitions apart by %s', (_field, change) => {
    expect(galleryDefinition().equals(galleryDefinition(change))).toBe(false);
  });

  it('answers its common field for appBarActions', () => {
    const actions = [new LabelAction('Share')];

    expect(galleryDefinition({ appBarActions: actions }).appBarActions).toBe(actions);
    // With no actions given, the base class falls back to its shared empty list, so callers can
    // loop without checking for undefined.
    expect(dashboardDefinition().appBarActions).toEqual([]);
  });

  it('is never equal to a definition of another kind', () => {
    // Both get the same route id, so the id cannot be what tells them apart.
    const gallery = galleryDefinition({ routeId: '/x' });
    const dashboard = dashboardDefinition({ routeId: '/x' });

    expect(gallery.equals(dashboard)).toBe(false);
    // Asked from both sides, since equality has to be symmetric.
    expect(dashboard.equals(gallery)).toBe(false);
  });
});
