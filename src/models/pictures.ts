// Records of the pictures sent by the host: team pictures, picture-round images and the list marker.

/** A decoded picture, as a data: or file: URI that an image view can show. */
export interface HostImage {
  readonly uri: string;
}

export class PlayerPic {
  readonly id: string;
  readonly image: HostImage;

  constructor(fields: { id: string; image: HostImage }) {
    this.id = fields.id;
    this.image = fields.image;
  }
}

export class PictureFromHost {
  readonly pid: string | null;
  readonly data: HostImage | null;

  constructor(fields: { pid?: string | null; data?: HostImage | null }) {
    this.pid = fields.pid ?? null;
    this.data = fields.data ?? null;
  }
}

/** Marks the question picture's place in a picture list; it carries nothing. */
export class PictureQuestionImage {}
