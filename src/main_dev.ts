import { main } from './main';
import { localPlatform } from './platform/platform_local';
import { installNavigationTestHook } from './app/base/navigation/navigation_test_hook';
import { sl } from './app/di/service_locator';
import { requestTimeouts } from './app/config/request_timeouts';
import { UserService } from './user/services/user_service';
import { installSessionTestHook } from './user/bloc/session_test_hook';
import { setWebPageSettings } from './app/config/web_pages';
import { standInWebPages } from './app/config/web_pages_local';

// The browser build: local stand-ins for the device, the backend stand-in on the same origin,
// whose document store the signed-in user opens with their session token.
// Its requests wait as long as the REST client's.
const local = localPlatform(() => ({
  baseUrl: window.location.origin,
  token: sl.get(UserService).user.token,
  timeouts: requestTimeouts(),
}));
// Tests in the browser read what the stand-ins recorded.
(window as unknown as { kodraLocal: typeof local }).kodraLocal = local;
// ...and push pages of their own on the navigators.
installNavigationTestHook();
// ...and sign out, as the profile tab does.
installSessionTestHook();

// The stand-in serves small pages in place of the maker's web pages.
setWebPageSettings(standInWebPages(window.location.origin));

void main({ platform: local, apiUrl: window.location.origin, container: document.getElementById('root')! });
