import { main } from './main';
import { devicePlatform } from './platform/platform_device';

// The backend's origin for the device build; changed here, nowhere else.
const apiUrl = import.meta.env.VITE_API_URL ?? 'https://api.virizadev.cz';

void main({ platform: devicePlatform(), apiUrl, container: document.getElementById('root')! });
