import { main } from './main';
import { devicePlatform } from './platform/platform_device';

// The backend's origin for the device build; changed here, nowhere else.
const apiUrl = import.meta.env.VITE_API_URL ?? 'https://api.virizadev.cz';

// Session tokens travel with every call: the device build speaks to its backend over HTTPS only.
if (!apiUrl.startsWith('https://')) throw new Error(`The backend must be reached over HTTPS: ${apiUrl}`);

void main({ platform: devicePlatform(), apiUrl, container: document.getElementById('root')! });
