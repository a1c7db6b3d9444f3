// The start-up's first request, the app's status, needs nothing from the start-up: it leaves as
// soon as this small module has loaded, while the app's code is still on its way, and the status
// check takes its reply when it gets there. The start-up makes every request as before.
import { requestHeaders } from './api/requestHeaders';
import { appConfig } from './core/appConfig';
import { sendEarly } from './core/transport/earlyRequests';

sendEarly({
  method: 'GET',
  url: new URL(`${appConfig.apiBaseUrl}/Common/GetAppStatus`),
  headers: requestHeaders(),
});
