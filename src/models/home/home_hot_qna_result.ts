import { field, jsonModel } from '../json_model';
import { StoryHotQnaModel } from './story_hot_qna_model';

/** The answer of the popular-questions request. */
export class HomeHotQnaResult extends jsonModel('HomeHotQnaResult', {
  hotQuestions: field.models(StoryHotQnaModel),
}) {}
