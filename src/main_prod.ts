import { main } from './main';
import { deviceBackendOrigin } from './app/config/device_backend';
import { devicePlatform } from './platform/platform_device';

// One setting, shared with the Android project's pin of the backend's root: an address given at
// build time would leave the pin behind.
const apiUrl = deviceBackendOrigin;

// Session tokens travel with every call: the device build speaks to its backend over HTTPS only.
if (!apiUrl.startsWith('https://')) throw new Error(`The backend must be reached over HTTPS: ${apiUrl}`);

void main({ platform: devicePlatform(), apiUrl, container: document.getElementById('root')! });
