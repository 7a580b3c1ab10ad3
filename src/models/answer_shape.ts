import { parseJsonList, parseJsonMap, type JsonMap, type ModelClass } from './json';

/**
 * How the body text of an API answer becomes a value. `name` is the model every decoding
 * error names, so a bad answer says which model it failed to be.
 */
export interface AnswerShape<T> {
  readonly name: string;
  read(text: string): T;
}

/** A model class with the name its decoding errors start with (every `jsonModel` class). */
export type NamedModelClass<T> = ModelClass<T> & { readonly modelName: string };

export const AnswerShape = {
  /** One JSON object read by the model's own `fromJson`. */
  one<T>(model: NamedModelClass<T>): AnswerShape<T> {
    return { name: model.modelName, read: (text) => model.fromJson(parseJsonMap(model.modelName, text)) as T };
  },

  /** A JSON list of the model's objects. */
  list<T>(model: NamedModelClass<T>): AnswerShape<T[]> {
    return { name: model.modelName, read: (text) => parseJsonList(model.modelName, text, model) };
  },

  /** A JSON object the caller reads itself (an envelope without a model of its own); `name` says what it is. */
  map(name: string): AnswerShape<JsonMap> {
    return { name, read: (text) => parseJsonMap(name, text) };
  },

  /** `shape`, or undefined for an empty body: the service's way of saying "none". */
  orNone<T>(shape: AnswerShape<T>): AnswerShape<T | undefined> {
    return { name: shape.name, read: (text) => (text === '' ? undefined : shape.read(text)) };
  },
};
