import { httpPort } from '../platform/http';
import { FakeHttp } from '../platform/http/http.fake';
import type { BuildContext } from '../utils/build_context';
import { OverlayProvider } from '../providers/overlay_provider';
import { HttpService } from '../services/http_service';
import { FakeSignedInState } from './fake_signed_in_state';
import { testBuildContext } from './test_build_context';
import { installTestServiceHooks } from './test_service_hooks';

export interface FakeApi {
  /** The scripted HTTP of the running test. */
  readonly http: FakeHttp;
  /** The overlay holder the test's contexts carry (spy on it for toasts). */
  readonly overlay: OverlayProvider;
  /** A page context with a signed-out state and the overlay holder. */
  context(): BuildContext;
}

/**
 * Service tests against a scripted HTTP: a fresh API client, a signed-out state and
 * fake timers for every test. Call once at the top of a test file.
 */
export function fakeApiForEachTest(): FakeApi {
  let http: FakeHttp | undefined;
  let overlay: OverlayProvider | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    HttpService.reset();
    installTestServiceHooks(FakeSignedInState);
    http = new FakeHttp();
    httpPort.override(http);
    overlay = new OverlayProvider();
  });
  afterEach(() => jest.useRealTimers());
  return {
    get http() {
      return http!;
    },
    get overlay() {
      return overlay!;
    },
    context: () => testBuildContext([new FakeSignedInState(), overlay!]),
  };
}
