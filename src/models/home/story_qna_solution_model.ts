import { field, jsonModel } from '../json_model';

/** One expert consultation: a member's question and the stylist's answer. */
export class StoryQnaSolutionModel extends jsonModel('StoryQnaSolutionModel', {
  idx: field.int(),
  title: field.str(),
  viewCount: field.int().or(0),
  commentCount: field.int().or(0),
  question: field.str(),
  summary: field.str(),
  mainImage: field.str(),
  createdDateTime: field.localDateTime(),
  tagList: field.list().optional(),
}) {}
