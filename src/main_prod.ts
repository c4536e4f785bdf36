import { main } from './main';
import { deviceBackendOrigin } from './app/config/device_backend';
import { devicePlatform } from './platform/platform_device';

const apiUrl = import.meta.env.VITE_API_URL ?? deviceBackendOrigin;

// Session tokens travel with every call: the device build speaks to its backend over HTTPS only.
if (!apiUrl.startsWith('https://')) throw new Error(`The backend must be reached over HTTPS: ${apiUrl}`);

void main({ platform: devicePlatform(), apiUrl, container: document.getElementById('root')! });
