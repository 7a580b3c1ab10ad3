import type { AnswerShape } from '../models/answer_shape';
import { JsonDecodingError } from '../models/json';
import type { HttpAnswer } from '../platform/http/types';
import type { BuildContext } from '../utils/build_context';
import { Log } from '../utils/log';
import { Singleton } from '../utils/singleton';
import {
  HttpService,
  UNKNOWN_ERROR,
  type DeleteOptions,
  type GetOptions,
  type PatchOptions,
  type PostOptions,
  type PutOptions,
} from './http_service';
import { LumenoException } from './lumeno_exception';
import { serviceHooks } from './service_hooks';

const utf8 = new TextDecoder('utf-8');

/**
 * A success answer whose body is not the model it should be. The member sees the general
 * message, as for a server error; `model` says which model the body failed to be.
 */
export class UnreadableAnswerException extends LumenoException {
  constructor(readonly model: string) {
    super(UNKNOWN_ERROR);
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** Whether the member is told when the answer can't be read; the call's own `showToast` by default. */
interface ReadOptions {
  showToast?: boolean;
}

/**
 * A screen's own load that shows its failure itself (an empty state, a retry) keeps quiet
 * about an unreadable answer with `toastUnreadable: false`; a failed call still toasts.
 */
interface QuietLoad {
  toastUnreadable?: boolean;
}

/**
 * Calls of the API client whose success answer is read as a model. A failed call throws
 * what `HttpService` throws; an answer that can't be read throws `UnreadableAnswerException`
 * after the general toast (unless the call asked for no toast), so no user-started action
 * fails without a word.
 */
export class JsonApi extends Singleton<JsonApi>() {
  private constructor() {
    super();
  }

  async get<T>(
    context: BuildContext,
    host: string,
    path: string,
    shape: AnswerShape<T>,
    options: Omit<GetOptions, 'handleException'> & QuietLoad = {},
  ): Promise<T> {
    const read = { showToast: options.toastUnreadable ?? options.showToast };
    return readAnswer(context, await HttpService.instance.get(context, host, path, options), shape, read);
  }

  async post<T>(context: BuildContext, host: string, path: string, shape: AnswerShape<T>, options: PostOptions = {}): Promise<T> {
    return readAnswer(context, await HttpService.instance.post(context, host, path, options), shape, options);
  }

  async put<T>(context: BuildContext, host: string, path: string, shape: AnswerShape<T>, options: PutOptions = {}): Promise<T> {
    return readAnswer(context, await HttpService.instance.put(context, host, path, options), shape);
  }

  async patch<T>(context: BuildContext, host: string, path: string, shape: AnswerShape<T>, options: PatchOptions = {}): Promise<T> {
    return readAnswer(context, await HttpService.instance.patch(context, host, path, options), shape, options);
  }

  async delete<T>(context: BuildContext, host: string, path: string, shape: AnswerShape<T>, options: DeleteOptions = {}): Promise<T> {
    return readAnswer(context, await HttpService.instance.delete(context, host, path, options), shape);
  }
}

/** Reads an answer already in hand (one whose status the caller looked at first) as `shape`. */
export function readAnswer<T>(context: BuildContext, answer: HttpAnswer, shape: AnswerShape<T>, options: ReadOptions = {}): T {
  try {
    return shape.read(utf8.decode(answer.body));
  } catch (error) {
    if (!(error instanceof JsonDecodingError)) throw error;
    // The decoding message names the model and the key, never a value.
    Log.debug(`answer unreadable :: ${error.message}`);
    if (options.showToast !== false) serviceHooks().showWarningToast(context, UNKNOWN_ERROR);
    throw new UnreadableAnswerException(shape.name);
  }
}
