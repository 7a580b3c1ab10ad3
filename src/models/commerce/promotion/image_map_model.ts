import { field, jsonModel } from '../../json_model';

/** A tappable area of a promotion image, in pixels of the image it was drawn on. */
export class ImageMapModel extends jsonModel('ImageMapModel', {
  idx: field.int().optional(),
  top: field.int().optional(),
  left: field.int().optional(),
  width: field.int().optional(),
  height: field.int().optional(),
  link: field.str().optional(),
}) {}
