// Records of the sound clips offered by the host and those already taken.
import { expectObject, JsonObject, optText } from './json';

export class Clip {
  readonly file: string | null;

  constructor(fields: { file?: string | null }) {
    this.file = fields.file ?? null;
  }

  static fromJson(json: JsonObject): Clip {
    const o = expectObject(json, 'Clip');
    return new Clip({ file: optText(o, 'file') });
  }
}

export class UsedClips {
  readonly usedClips: readonly number[];
  readonly selectedClip: number | null;

  constructor(fields: { usedClips: readonly number[]; selectedClip?: number | null }) {
    this.usedClips = fields.usedClips;
    this.selectedClip = fields.selectedClip ?? null;
  }
}
