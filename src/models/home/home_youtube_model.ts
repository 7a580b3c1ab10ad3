import { field, jsonModel } from '../json_model';

/** One video of the service's video channel. */
export class HomeYoutubeModel extends jsonModel('HomeYoutubeModel', {
  idx: field.int(),
  title: field.str(),
  /** A link to the video; its last "/"-separated part is the video's id. */
  url: field.str(),
  description: field.str(),
  displayPublishedAt: field.str().optional(),
  publishedAt: field.str().optional(),
  viewCount: field.int(),
  likeCount: field.int(),
  dislikeCount: field.int(),
  favoriteCount: field.int(),
  commentCount: field.int(),
  thumbnail: field.str(),
}) {}
