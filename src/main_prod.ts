import { main } from './main';
import { RestRepository } from './app/api/rest/rest_repository';
import { deviceBackendOrigin } from './app/config/device_backend';
import { requestTimeouts } from './app/config/request_timeouts';
import { nativeHttpFetch } from './platform/native_http/native_http_fetch';
import { devicePlatform } from './platform/platform_device';

// One setting, shared with the Android project's pin of the backend's root: an address given at
// build time would leave the pin behind.
const apiUrl = deviceBackendOrigin;

// Session tokens travel with every call: the device build speaks to its backend over HTTPS only.
if (!apiUrl.startsWith('https://')) throw new Error(`The backend must be reached over HTTPS: ${apiUrl}`);

// Backend calls leave through the native HTTP layer: no CORS, and the pin of the backend's root applies.
const { readMs, writeMs } = requestTimeouts();
RestRepository.setTransport(nativeHttpFetch(Math.max(readMs, writeMs)));

void main({ platform: devicePlatform(), apiUrl, container: document.getElementById('root')! });
