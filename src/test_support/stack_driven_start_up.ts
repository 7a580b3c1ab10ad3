import { httpPort } from '../platform/http';
import { FakeHttp } from '../platform/http/http.fake';
import { GlobalProvider } from '../providers/global_provider';

/**
 * For tests that render the whole app and drive the page stack themselves: the start-up
 * page's automatic sign-in would clear the stack to "/login" in the middle of them, and
 * its version check and menu request answer at once instead of holding real sockets and timers.
 */
export function holdStartUpSignIn(): void {
  jest.spyOn(GlobalProvider.prototype, 'checkRefreshToken').mockResolvedValue();
  const http = new FakeHttp();
  for (const path of ['/home/v1/app/update/ios', '/home/v1/app/update/and', '/home/v1/app/menu']) {
    http.on('GET', path, { status: 204 });
  }
  httpPort.override(http);
}
