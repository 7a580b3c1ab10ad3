import { field, jsonModel } from '../json_model';
import { StoryQnaSolutionModel } from './story_qna_solution_model';

/** The answer of the expert-consultation request. */
export class HomeQnaSolutionResult extends jsonModel('HomeQnaSolutionResult', {
  solutions: field.models(StoryQnaSolutionModel),
}) {}
