// The host's settings for handsets, as sent in its settings message.
import { expectObject, JsonObject, optBool, optText } from './json';
import { textForm } from './text_form';

/**
 * Input shape shared by the constructor and copyWith, with a different meaning in each: a field
 * left out becomes null in a new record, but keeps its present value in a copy.
 */
export interface DeviceHostSettingsFields {
  readonly themeUserControl?: boolean | null;
  readonly themeColour?: string | null;
  readonly orientationUserControl?: boolean | null;
  readonly displayScores?: boolean | null;
  readonly multipleChoiceOptions?: string | null;
  readonly hideQuestionPanel?: boolean | null;
  readonly allowProfilePics?: boolean | null;
  readonly allowGalleryPics?: boolean | null;
}

/**
 * Immutable record in which null means that no value was given, so a flag has three states. A
 * reader must not treat null and false as the same unless that is meant.
 */
export class DeviceHostSettings {
  readonly themeUserControl: boolean | null;
  readonly themeColour: string | null;
  readonly orientationUserControl: boolean | null;
  readonly displayScores: boolean | null;
  readonly multipleChoiceOptions: string | null;
  readonly hideQuestionPanel: boolean | null;
  readonly allowProfilePics: boolean | null;
  readonly allowGalleryPics: boolean | null;

  constructor(fields: DeviceHostSettingsFields) {
    this.themeUserControl = fields.themeUserControl ?? null;
    this.themeColour = fields.themeColour ?? null;
    this.orientationUserControl = fields.orientationUserControl ?? null;
    this.displayScores = fields.displayScores ?? null;
    this.multipleChoiceOptions = fields.multipleChoiceOptions ?? null;
    this.hideQuestionPanel = fields.hideQuestionPanel ?? null;
    this.allowProfilePics = fields.allowProfilePics ?? null;
    this.allowGalleryPics = fields.allowGalleryPics ?? null;
  }

  /**
   * Accepts an empty object, which gives eight nulls, and ignores unknown keys. A flag sent as the
   * text 'true' throws instead of being converted. The key for displayScores is the singular
   * "display_score".
   */
  static fromJson(json: JsonObject): DeviceHostSettings {
    const o = expectObject(json, 'DeviceHostSettings');
    return new DeviceHostSettings({
      themeUserControl: optBool(o, 'theme_user_control'),
      themeColour: optText(o, 'theme_colour'),
      orientationUserControl: optBool(o, 'orientation_user_control'),
      displayScores: optBool(o, 'display_score'),
      multipleChoiceOptions: optText(o, 'multiple_choice_options'),
      hideQuestionPanel: optBool(o, 'hide_question_panel'),
      allowProfilePics: optBool(o, 'allow_profile_pics'),
      allowGalleryPics: optBool(o, 'allow_gallery_pics'),
    });
  }

  /** Leaves out "allow_gallery_pics": nothing reads this output. */
  toJson(): JsonObject {
    // Unset fields are written as null, not left out. Passing this object to fromJson gives null
    // for allowGalleryPics whatever this record holds.
    return {
      theme_user_control: this.themeUserControl,
      theme_colour: this.themeColour,
      orientation_user_control: this.orientationUserControl,
      display_score: this.displayScores,
      multiple_choice_options: this.multipleChoiceOptions,
      hide_question_panel: this.hideQuestionPanel,
      allow_profile_pics: this.allowProfilePics,
    };
  }

  /**
   * Returns a new record even when nothing changes. A change of null or undefined keeps the
   * present value, so a field that has been set cannot be put back to null this way.
   */
  copyWith(changes: DeviceHostSettingsFields = {}): DeviceHostSettings {
    // Prints the requested value first and the receiver's value second, before the copy exists.
    // The model tests compare this line word for word and expect exactly one per call.
    console.log(
      'copywith Happening input ' +
        textForm(changes.allowGalleryPics) +
        ', set ' +
        textForm(this.allowGalleryPics),
    );
    // The ?? operator lets false and empty text through as real changes. With || instead, changing
    // displayScores from true to false would silently keep true.
    return new DeviceHostSettings({
      themeUserControl: changes.themeUserControl ?? this.themeUserControl,
      themeColour: changes.themeColour ?? this.themeColour,
      orientationUserControl: changes.orientationUserControl ?? this.orientationUserControl,
      displayScores: changes.displayScores ?? this.displayScores,
      multipleChoiceOptions: changes.multipleChoiceOptions ?? this.multipleChoiceOptions,
      hideQuestionPanel: changes.hideQuestionPanel ?? this.hideQuestionPanel,
      allowProfilePics: changes.allowProfilePics ?? this.allowProfilePics,
      allowGalleryPics: changes.allowGalleryPics ?? this.allowGalleryPics,
    });
  }

  /**
   * The fields come in a different order from their declaration, and unset ones print as null. The
   * model tests compare the full text, so order and punctuation matter.
   */
  toString(): string {
    return (
      'DeviceHostSettings{ allowProfilePics: ' +
      textForm(this.allowProfilePics) +
      ', allowGalleryPics: ' +
      textForm(this.allowGalleryPics) +
      ', themeUserControl: ' +
      textForm(this.themeUserControl) +
      ', themeColour: ' +
      textForm(this.themeColour) +
      ', orientationUserControl: ' +
      textForm(this.orientationUserControl) +
      ', displayScores: ' +
      textForm(this.displayScores) +
      ', multipleChoiceOptions: ' +
      textForm(this.multipleChoiceOptions) +
      ', hideQuestionPanel: ' +
      textForm(this.hideQuestionPanel) +
      '}'
    );
  }
}
