// The argument of the food-selfie add screen: the diary's selected day and the photo source.
export type CaptureSource = 'CAMERA' | 'GALLERY';

export class FoodSelfieArgs {
  day: Date;
  source: CaptureSource;

  constructor(fields: { day: Date; source: CaptureSource }) {
    this.day = fields.day;
    this.source = fields.source;
  }
}
