import { field, jsonModel } from '../json_model';

/** One popular community question. */
export class StoryHotQnaModel extends jsonModel('StoryHotQnaModel', {
  questionIdx: field.int(),
  /** Kept as it came: the home feed never reads it. */
  memberInfo: field.json(),
  /** Maps with a "name" each, kept as they came. */
  tags: field.list().optional(),
  title: field.str(),
  commentCount: field.int().or(0),
  viewCount: field.int().or(0),
  isPickedSolution: field.bool().or(false),
  memberIdx: field.int(),
  createdDateTime: field.localDateTime(),
}) {}
