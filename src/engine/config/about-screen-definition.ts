/*
 * Describes the about screen as a screen definition with the publisher's details added, and keeps
 * its app bar actions apart from those of the base class. The constructor hands the base an empty
 * list and stores the caller's actions in a private field, which the overridden getter returns.
 * Copying and equality also work from that private list, so neither loses the actions to the
 * base's empty one.
 */
import type { AppBarAction } from './app-bar-action';
import { emptyConstantList, ScreenDefinition, type ScreenDefinitionFields } from './screen-definition';

export interface AboutScreenDefinitionFields extends Omit<ScreenDefinitionFields, 'appBarActions'> {
  readonly developerName: string;
  /** The publisher's developer page on the app store. */
  readonly developerPageUrl: string;
  readonly developerLogo?: string | undefined;
  readonly socialLinks?: readonly string[] | undefined;
  /** Shown by the terms page. */
  readonly privacyPolicyUrl: string;
  readonly moreAppsUrl: string;
  readonly termsOfUseUrl?: string | undefined;
  readonly contactEmail?: string | undefined;
  /** The about screen's own actions; its common actions field stays the empty constant list. */
  readonly appBarActions?: readonly AppBarAction[] | undefined;
}

export class AboutScreenDefinition extends ScreenDefinition {
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly developerLogo: string | undefined;
  readonly socialLinks: readonly string[];
  readonly privacyPolicyUrl: string;
  readonly moreAppsUrl: string;
  readonly termsOfUseUrl: string | undefined;
  readonly contactEmail: string | undefined;
  private readonly ownAppBarActions: readonly AppBarAction[];

  constructor(fields: AboutScreenDefinitionFields) {
    // The spread brings the caller's appBarActions along, so the empty list has to come after it
    // to win. While super runs, ownAppBarActions is not yet set and the getter would return
    // undefined.
    super({ ...fields, appBarActions: emptyConstantList });
    this.developerName = fields.developerName;
    this.developerPageUrl = fields.developerPageUrl;
    this.developerLogo = fields.developerLogo;
    this.socialLinks = fields.socialLinks ?? emptyConstantList;
    this.privacyPolicyUrl = fields.privacyPolicyUrl;
    this.moreAppsUrl = fields.moreAppsUrl;
    this.termsOfUseUrl = fields.termsOfUseUrl;
    this.contactEmail = fields.contactEmail;
    this.ownAppBarActions = fields.appBarActions ?? emptyConstantList;
  }

  override get appBarActions(): readonly AppBarAction[] {
    return this.ownAppBarActions;
  }

  /** The terms page's copy: the same screen with other actions and leading control. */
  copyWith(changes: {
    /**
     * Undefined keeps the present actions; an empty array replaces them, because ?? falls back
     * only on null and undefined.
     */
    appBarActions?: readonly AppBarAction[] | undefined;
    appBarLeading?: string | undefined;
  }): AboutScreenDefinition {
    // The common action list is dropped here, so that only the own list or its replacement reaches
    // the new screen.
    const { appBarActions: _common, ...common } = this.commonFields();
    return new AboutScreenDefinition({
      ...common,
      appBarLeading: changes.appBarLeading ?? this.appBarLeading,
      developerName: this.developerName,
      developerPageUrl: this.developerPageUrl,
      developerLogo: this.developerLogo,
      socialLinks: this.socialLinks,
      privacyPolicyUrl: this.privacyPolicyUrl,
      moreAppsUrl: this.moreAppsUrl,
      termsOfUseUrl: this.termsOfUseUrl,
      contactEmail: this.contactEmail,
      appBarActions: changes.appBarActions ?? this.ownAppBarActions,
    });
  }

  // The developer page is left out: two about screens that differ only there are the same screen.
  protected equalityFields(): readonly unknown[] {
    // The own list is passed in because the base was given only the empty one. A new field that
    // should tell two screens apart must be added here.
    return [
      ...this.commonEqualityFields(this.ownAppBarActions),
      this.developerName,
      this.developerLogo,
      this.socialLinks,
      this.privacyPolicyUrl,
      this.moreAppsUrl,
      this.termsOfUseUrl,
      this.contactEmail,
    ];
  }
}
